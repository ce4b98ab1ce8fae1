import { debugPrint } from '@/core/debug';
import type { CachedBytes } from './imageCacheTable';

/**
 * The bytes of a picture the page has shown, read from the browser's cache (a copy it no longer holds is
 * fetched again); null for an answer that is not an image, or a host that does not allow reading its images.
 */
export async function readPictureCopy(url: string): Promise<CachedBytes | null> {
  try {
    const response = await fetch(url, { cache: 'force-cache' });
    if (!response.ok) return null;
    const blob = await response.blob();
    const type = blob.type || response.headers.get('Content-Type') || '';
    if (!type.startsWith('image/')) return null;
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type };
  } catch (error) {
    // The picture is shown, just not kept.
    debugPrint('readPictureCopy', error);
    return null;
  }
}
