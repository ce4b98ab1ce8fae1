import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { platform } from './index';
import { FRAME_SANDBOX_ISOLATED, type WebViewEvents, type WebViewHandle } from './webView';

export interface WebViewFrameProps extends WebViewEvents {
  /** The address shown; a new value loads it into the same view. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Gets the view's handle once it exists (reload, load), and null when it goes. */
  onCreated?(handle: WebViewHandle | null): void;
  style?: CSSProperties;
  className?: string;
}

/** A web view inside a screen, driven by `platform.webView` (the fake one in tests). */
export function WebViewFrame({ url, title, onCreated, style, className, ...events }: WebViewFrameProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const handleRef = useRef<WebViewHandle | null>(null);
  const latest = useRef({ events, onCreated });
  const shownUrl = useRef(url);

  useLayoutEffect(() => {
    latest.current = { events, onCreated };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const relay: WebViewEvents = {
      onUrlChange: (u) => latest.current.events.onUrlChange?.(u),
      onLoadStart: (u) => latest.current.events.onLoadStart?.(u),
      onLoadStop: (u) => latest.current.events.onLoadStop?.(u),
      onError: (u, m) => latest.current.events.onError?.(u, m),
    };
    const handle = platform.webView.attach(frame, shownUrl.current, relay);
    handleRef.current = handle;
    latest.current.onCreated?.(handle);
    return () => {
      handle.close();
      handleRef.current = null;
      latest.current.onCreated?.(null);
    };
  }, []);

  useEffect(() => {
    if (url === shownUrl.current) return;
    shownUrl.current = url;
    handleRef.current?.load(url);
  }, [url]);

  return (
    <iframe
      ref={frameRef}
      title={title}
      sandbox={FRAME_SANDBOX_ISOLATED}
      className={className}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
