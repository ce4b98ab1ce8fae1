import { palette } from '@/core/root/tokens';
import { CachedImage } from '@/core/ui/CachedImage';

/** A text, or "-" when it is empty or missing. */
export const dashIfEmpty = (text: string | undefined): string => (text ? text : '-');

/** A promotion code that is there to show (neither empty nor missing). */
export const hasCode = (code: string | undefined): code is string => code !== undefined && code !== '';

/** A banner or store picture, filling its box, with the yellow ring while it loads. */
export function BannerPicture({ url, className }: { url: string | undefined; className: string }) {
  if (!url) return <span className={`${className} k-dinein-no-picture`} aria-hidden />;
  return (
    <CachedImage
      imageUrl={url}
      className={className}
      fit="fill"
      height={50}
      width={50}
      loaderColor={palette.brand}
      alt=""
    />
  );
}
