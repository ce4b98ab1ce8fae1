import ErrorIcon from '@mui/icons-material/Error';
import { useEffect, useState, type CSSProperties } from 'react';
import { debugPrint } from '../debug';
import { Spinner, ringOf } from './Spinner';
import { imageCacheStore, type ImageCacheStore } from './imageCache';
import './CachedImage.css';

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

/** Where the image's bytes come from: the device store or a fetch (a blob), or the address itself. */
type Source = { kind: 'blob'; blob: Blob } | { kind: 'direct' } | { kind: 'error' };

async function loadImage(store: ImageCacheStore, url: string): Promise<Source> {
  const cached = await store.get(url).catch(() => null);
  if (cached) return { kind: 'blob', blob: cached };
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    // Offline, or a host that does not allow reading its images: the image element may still load it.
    debugPrint('CachedImage.loadImage', error);
    return { kind: 'direct' };
  }
  if (!response.ok) return { kind: 'error' };
  try {
    const blob = await response.blob();
    const type = blob.type || response.headers.get('Content-Type') || '';
    if (type.startsWith('image/')) {
      void store.put(url, blob).catch((error: unknown) => debugPrint('CachedImage.store', error));
    }
    return { kind: 'blob', blob };
  } catch (error) {
    debugPrint('CachedImage.loadImage', error);
    return { kind: 'error' };
  }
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

/**
 * Pictures this process has shown, by address: a tab built again shows them in its first frame, without the
 * store's read, a new blob and a decode. The oldest go when it is full.
 */
const shownPictures = new Map<string, string>();
const SHOWN_PICTURES_LIMIT = 300;

/** Keeps `objectUrl` as the picture of `url`, or hands back the one kept already (and drops the new one). */
function keepShown(url: string, objectUrl: string): string {
  const kept = shownPictures.get(url);
  if (kept !== undefined) {
    URL.revokeObjectURL(objectUrl);
    return kept;
  }
  shownPictures.set(url, objectUrl);
  if (shownPictures.size > SHOWN_PICTURES_LIMIT) {
    const [oldest, oldestObjectUrl] = shownPictures.entries().next().value as [string, string];
    shownPictures.delete(oldest);
    URL.revokeObjectURL(oldestObjectUrl);
  }
  return objectUrl;
}

/** For tests: every picture loads again. */
export function forgetShownPictures(): void {
  for (const objectUrl of shownPictures.values()) URL.revokeObjectURL(objectUrl);
  shownPictures.clear();
}

function initialShown(url: string): Shown {
  const kept = shownPictures.get(url);
  return kept === undefined ? { url, status: 'loading' } : { url, src: kept, status: 'done' };
}

interface Shown {
  url: string;
  src?: string;
  status: 'loading' | 'done' | 'error';
}

/**
 * A network image kept in the device's image store: a spinner while it loads, the error icon when it cannot
 * be loaded.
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

  useEffect(() => {
    if (!imageUrl) return;
    const kept = shownPictures.get(imageUrl);
    if (kept !== undefined) {
      setShown({ url: imageUrl, src: kept, status: 'done' });
      return;
    }
    const store = imageCacheStore();
    if (!store.cachesImages) {
      setShown({ url: imageUrl, src: imageUrl, status: 'loading' });
      return;
    }
    let isCurrent = true;
    let objectUrl: string | undefined;
    void loadImage(store, imageUrl).then(async (source) => {
      if (!isCurrent) return;
      if (source.kind === 'error') {
        setShown({ url: imageUrl, status: 'error' });
        return;
      }
      if (source.kind === 'blob') objectUrl = URL.createObjectURL(source.blob);
      const src = objectUrl ?? imageUrl;
      // Decoded first, the picture replaces the spinner in one commit instead of a hidden load and a redraw.
      const isDecoded = await decodes(src);
      if (!isCurrent) return;
      if (objectUrl !== undefined && isDecoded) {
        // From here the kept list owns it.
        const keptUrl = keepShown(imageUrl, objectUrl);
        objectUrl = undefined;
        setShown({ url: imageUrl, src: keptUrl, status: 'done' });
        return;
      }
      setShown({ url: imageUrl, src, status: isDecoded ? 'done' : 'loading' });
    });
    return () => {
      isCurrent = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  if (!imageUrl || current.status === 'error') {
    return (
      <ErrorIcon className={className} aria-label="image unavailable" data-testid="cached-image.error" />
    );
  }
  const size = Math.min(width, height);
  return (
    <>
      {current.status === 'loading' && (
        <span className="k-cached-image-loading" style={{ width: boxWidth }}>
          <span className="k-cached-image-loader" style={{ width, height }}>
            <Spinner size={size} thickness={ringOf(2, size)} color={loaderColor} label="loading image" />
          </span>
        </span>
      )}
      {current.src && (
        <img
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
          onLoad={
            current.status === 'done'
              ? undefined
              : () => setShown((s) => (s.url === imageUrl ? { ...s, status: 'done' } : s))
          }
          onError={() => setShown({ url: imageUrl, status: 'error' })}
        />
      )}
    </>
  );
}
