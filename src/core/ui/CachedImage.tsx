import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { whenIdle } from '@/core/framework/whenIdle';
import { Spinner, ringOf } from './Spinner';
import { imageCacheStore, type ImageCacheStore } from './imageCache';
import './CachedImage.css';
import { tr } from '@/core/translations/appTranslations';

export interface CachedImageProps {
  imageUrl: string;
  /** The loader's box. */
  height?: number;
  width?: number;
  /** The placeholder's width while loading; the content's width when absent. */
  boxWidth?: number;
  fit?: CSSProperties['objectFit'];
  loaderColor?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** How long a picture the store holds may wait for its answer before the image element loads it itself. */
const STORE_HEAD_START_MS = 50;

/**
 * A picture that comes within this shows no spinner: a quick one does not flash it, and the rows a fling
 * passes do not each build one and take it down again.
 */
const SPINNER_DELAY_MS = 150;

/** Pictures shown from the network and not yet kept, in the order they were shown. */
const copiesToKeep = new Map<string, ImageCacheStore>();
let isKeepingCopies = false;

/**
 * Hands the store the copies one at a time, each when the page is idle: its worker reads and writes them,
 * and a scroll or a page's first draw does not share the network or the worker with them.
 */
function keepCopy(store: ImageCacheStore, url: string): void {
  copiesToKeep.set(url, store);
  if (isKeepingCopies) return;
  isKeepingCopies = true;
  void (async () => {
    while (copiesToKeep.size > 0) {
      await new Promise<void>((resolve) => whenIdle(resolve));
      const [next, nextStore] = copiesToKeep.entries().next().value as [string, ImageCacheStore];
      copiesToKeep.delete(next);
      await nextStore.keep(next);
    }
    isKeepingCopies = false;
  })();
}

/** True once the browser has decoded the picture; false where it cannot tell (the element's load decides). */
async function decodes(src: string): Promise<boolean> {
  if (typeof Image === 'undefined' || typeof Image.prototype.decode !== 'function') return false;
  const image = new Image();
  image.src = src;
  return image.decode().then(
    () => true,
    () => false,
  );
}

/** Hidden pictures still loading, each with what shows it; looked at once a frame while any are left. */
const loadingPictures = new Map<HTMLImageElement, () => void>();
let isWatchingFrames = false;

function watchFrames(): void {
  if (isWatchingFrames || typeof requestAnimationFrame !== 'function') return;
  isWatchingFrames = true;
  const look = () => {
    for (const [picture, show] of loadingPictures) {
      if (!picture.complete || picture.naturalWidth === 0) continue;
      loadingPictures.delete(picture);
      show();
    }
    if (loadingPictures.size > 0) requestAnimationFrame(look);
    else isWatchingFrames = false;
  };
  requestAnimationFrame(look);
}

/** Calls `show` in the first frame `picture` is complete; the returned function stops watching. */
function whenReady(picture: HTMLImageElement, show: () => void): () => void {
  if (picture.complete && picture.naturalWidth > 0) {
    // Ready already: shown once the commit that drew it is over, not a frame later.
    let isWanted = true;
    queueMicrotask(() => isWanted && show());
    return () => {
      isWanted = false;
    };
  }
  loadingPictures.set(picture, show);
  watchFrames();
  return () => {
    if (loadingPictures.get(picture) === show) loadingPictures.delete(picture);
  };
}

/**
 * Pictures this process has shown, by address: a tab built again shows them in its first frame, without the
 * store's read, a new blob and a decode. The oldest go when it is full.
 */
const shownPictures = new Map<string, string>();
const SHOWN_PICTURES_LIMIT = 300;

/** Frees a picture made from the store's bytes; an address the image element loaded needs nothing. */
function release(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

/** Keeps `objectUrl` as the picture of `url`, or hands back the one kept already (and drops the new one). */
function keepShown(url: string, objectUrl: string): string {
  const kept = shownPictures.get(url);
  if (kept !== undefined) {
    if (kept !== objectUrl) release(objectUrl);
    return kept;
  }
  shownPictures.set(url, objectUrl);
  if (shownPictures.size > SHOWN_PICTURES_LIMIT) {
    const [oldest, oldestObjectUrl] = shownPictures.entries().next().value as [string, string];
    shownPictures.delete(oldest);
    release(oldestObjectUrl);
  }
  return objectUrl;
}

/** For tests: every picture loads again. */
export function forgetShownPictures(): void {
  for (const objectUrl of shownPictures.values()) release(objectUrl);
  shownPictures.clear();
}

/**
 * A picture shown already comes at once; one the store holds is read from it (a spinner meanwhile); any other,
 * or any while the store is not open yet, is loaded by the image element in the first frame, as a plain
 * picture would be, and stored once shown.
 */
function initialShown(url: string): Shown {
  const kept = shownPictures.get(url);
  if (kept !== undefined) return { url, src: kept, status: 'done' };
  if (url && imageCacheStore().holds(url)) return { url, status: 'loading' };
  return { url, src: url, status: 'loading', isFromNetwork: true };
}

interface Shown {
  url: string;
  src?: string;
  status: 'loading' | 'done' | 'error';
  /** Loaded by the image element from the network; kept in the store once it is shown. */
  isFromNetwork?: boolean;
}

/**
 * A network image kept in the device's image store: a spinner while it loads (once it has taken a moment),
 * the error icon when it cannot be loaded.
 */
export function CachedImage({
  imageUrl,
  height = 50,
  width = 50,
  boxWidth,
  fit,
  loaderColor,
  alt = '',
  className,
  style,
}: CachedImageProps) {
  const [shown, setShown] = useState<Shown>(() => initialShown(imageUrl));
  const current: Shown = shown.url === imageUrl ? shown : initialShown(imageUrl);

  const element = useRef<HTMLImageElement>(null);
  const revealedSrc = useRef<string | undefined>(undefined);
  const onLoaded = () => {
    const src = current.src;
    if (!src || revealedSrc.current === src) return;
    revealedSrc.current = src;
    // A plain update: drawn with the screen's own render, not forced through on its own.
    setShown((s) => (s.url === imageUrl && s.src !== src ? s : { ...current, status: 'done' }));
    if (current.isFromNetwork) {
      // Built again (a tab switch), the screen shows it in its first frame; the device keeps a copy.
      keepShown(imageUrl, src);
      const store = imageCacheStore();
      if (store.cachesImages) keepCopy(store, imageUrl);
    }
  };
  // The load event of a hidden picture comes frames after it is ready (a plain one is drawn by then).
  const isHiddenLoad = current.status === 'loading' && current.src !== undefined;
  useLayoutEffect(() => {
    if (!isHiddenLoad || !element.current) return;
    return whenReady(element.current, onLoaded);
  });

  // Only a picture the store holds is read here; the others are loading in the image element already.
  const isFromStore = !!imageUrl && current.status === 'loading' && current.src === undefined;
  useEffect(() => {
    if (!isFromStore) return;
    const store = imageCacheStore();
    let isCurrent = true;
    let isFromNetwork = false;
    let objectUrl: string | undefined;
    // Gone from the store after all, or the store is slow (busy writing): the image element loads the
    // picture as a plain one would, and it is stored once shown.
    const fromNetwork = () => {
      if (!isCurrent || isFromNetwork) return;
      isFromNetwork = true;
      setShown({ url: imageUrl, src: imageUrl, status: 'loading', isFromNetwork: true });
    };
    const timer = setTimeout(fromNetwork, STORE_HEAD_START_MS);
    void store
      .get(imageUrl)
      .catch(() => null)
      .then(async (blob) => {
        clearTimeout(timer);
        if (!isCurrent || isFromNetwork) return;
        if (!blob) {
          fromNetwork();
          return;
        }
        objectUrl = URL.createObjectURL(blob);
        const src = objectUrl;
        // Decoded first, the picture replaces the spinner in one commit instead of a hidden load and a redraw.
        const isDecoded = await decodes(src);
        if (!isCurrent) return;
        // From here the kept list owns it. A browser that cannot tell shows it on the element's load.
        const keptUrl = keepShown(imageUrl, src);
        objectUrl = undefined;
        setShown({ url: imageUrl, src: keptUrl, status: isDecoded ? 'done' : 'loading' });
      });
    return () => {
      isCurrent = false;
      clearTimeout(timer);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, isFromStore]);

  const isLoading = current.status === 'loading';
  const [slowUrl, setSlowUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => setSlowUrl(imageUrl), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading, imageUrl]);

  if (!imageUrl || current.status === 'error') {
    return (
      <ErrorIcon className={className} aria-label="image unavailable" data-testid="cached-image.error" />
    );
  }
  const size = Math.min(width, height);
  return (
    <>
      {isLoading && slowUrl === imageUrl && (
        <span className="k-cached-image-loading" style={{ width: boxWidth }}>
          <span className="k-cached-image-loader" style={{ width, height }}>
            <Spinner
              size={size}
              thickness={ringOf(2, size)}
              color={loaderColor}
              label={tr('cached_image_loading')}
            />
          </span>
        </span>
      )}
      {current.src && (
        <img
          ref={element}
          // Tells the store's pictures from plain ones (the benchmark reads it).
          data-cached=""
          src={current.src}
          alt={alt}
          className={className}
          style={{
            objectFit: fit,
            ...style,
            display: current.status === 'done' ? style?.display : 'none',
          }}
          // A decoded picture is shown already: its load event must not draw it again.
          onLoad={current.status === 'done' ? undefined : onLoaded}
          onError={() => setShown({ url: imageUrl, status: 'error' })}
        />
      )}
    </>
  );
}
