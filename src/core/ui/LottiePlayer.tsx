// An animation fetched from the network, played by lottie-web's light player, which runs no expressions
// (a Lottie expression is code). `fallback` stands in its place when there is none or it cannot be played.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/debug';

export function LottiePlayer({
  url,
  className,
  style,
  fallback = null,
  testId,
}: {
  url: string;
  className?: string;
  style?: CSSProperties;
  fallback?: ReactNode;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(url === '');
  useEffect(() => {
    if (url === '') return;
    let isCancelled = false;
    let stop: (() => void) | null = null;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (isCancelled || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: url,
        });
        animation.addEventListener('data_failed', () => setFailed(true));
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => {
        debugPrint('LottiePlayer', error);
        if (!isCancelled) setFailed(true);
      });
    return () => {
      isCancelled = true;
      stop?.();
    };
  }, [url]);
  return failed ? (
    fallback
  ) : (
    <div ref={box} className={className} style={style} data-testid={testId} aria-hidden />
  );
}
