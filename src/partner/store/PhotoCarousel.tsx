// The store's photos, swiped or turning by themselves. Built on embla directly; the shared carousel of the
// core can take its place.
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useMemo, useState } from 'react';
import { partnerPalette } from '@/core/root/tokens';
import { CachedImage } from '@/core/ui/CachedImage';
import { PartnerLogo } from '@/partner/accountPermission/partnerArt';
import './store.css';

/**
 * Milliseconds a photo stays before Autoplay moves on; the banners have their own, shorter delay.
 */
const PHOTO_TURN_MS = 5000;
const BANNER_TURN_MS = 4000;

/** The photos' addresses of a store record's `collect_store_image`. */
export function photoAddresses(photos: unknown): string[] {
  // Anything but an array, a missing field included, counts as no photos, so callers always get a
  // list.
  if (!Array.isArray(photos)) return [];
  // Unusable entries become null and are then filtered out, with the order kept: `[{
  // store_image_name: 'a' }, null, { store_image_name: 3 }]` gives `['a']`. Positions in the
  // result can therefore differ from those in the record.
  return photos
    .map((p) =>
      typeof p === 'object' && p !== null ? (p as { store_image_name?: unknown }).store_image_name : null,
    )
    .filter((name): name is string => typeof name === 'string');
}

/** Whether the photos turn by themselves: only with more than one. */
export const turnsByItself = (count: number): boolean => count > 1;

/**
 * The photo strip with its "2/5" style counter. Embla owns the position; `index` mirrors it for
 * the counter alone, and a tap reports the position of the photo tapped, which need not be the
 * selected one.
 */
export function PhotoCarousel({
  photos,
  onOpen,
}: {
  photos: readonly string[];
  /** A tap on the photo at `index`. */
  onOpen?: (index: number) => void;
}) {
  // Memoised on the count so that a redraw, such as the one after each turn, does not create a new
  // Autoplay. With `stopOnInteraction: false` the turning goes on after a swipe.
  const plugins = useMemo(
    () =>
      turnsByItself(photos.length) ? [Autoplay({ delay: PHOTO_TURN_MS, stopOnInteraction: false })] : [],
    [photos.length],
  );
  // Looping and self-turning follow the same condition, more than one photo, so that Autoplay can
  // pass from the last photo to the first.
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1 }, plugins);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Embla hands over its API only once the viewport element is mounted, so the first run finds
    // none; the effect runs again when it arrives.
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    // Removes the same function that was added, so a replaced or unmounted carousel no longer sets
    // state here.
    return () => void embla.off('select', onSelect);
  }, [embla]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the photos arrive later.
  if (photos.length === 0)
    return (
      <div className="k-partner-photos k-partner-photos-none" data-testid="partner.store.photos">
        <PartnerLogo />
      </div>
    );
  // The position is part of each key because the same address may occur twice. `index` counts from
  // 0, so the counter adds 1.
  return (
    <div className="k-partner-photos" data-testid="partner.store.photos">
      <div className="k-partner-photos-viewport" ref={viewport}>
        <div className="k-partner-photos-track">
          {photos.map((photo, i) => (
            <div className="k-partner-photo" key={`${photo}-${i}`}>
              <button
                type="button"
                className="k-partner-photo-button"
                aria-label={`${i + 1}/${photos.length}`}
                data-testid={`partner.store.photo.${i}`}
                onClick={() => onOpen?.(i)}
              >
                <CachedImage imageUrl={photo} fit="cover" />
              </button>
            </div>
          ))}
        </div>
      </div>
      <span className="k-partner-photos-count" data-testid="partner.store.photos.count">
        {index + 1}/{photos.length}
      </span>
    </div>
  );
}

/** Where the current item is among `count`: one dot each, the current one larger and ringed. */
export function Dots({ index, count }: { index: number; count: number }) {
  // An `index` outside 0 to `count - 1` simply marks no dot as current.
  return (
    <span className="k-partner-dots" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`k-partner-dot${i === index ? ' k-partner-dot-current' : ''}`} />
      ))}
    </span>
  );
}

/** The banner addresses of a store record's `store_banner`. */
export function bannerAddresses(banners: unknown): string[] {
  // Works like `photoAddresses` but reads `banner_image_secound`; the key must keep this spelling
  // to match the field being read.
  if (!Array.isArray(banners)) return [];
  return banners
    .map((b) =>
      typeof b === 'object' && b !== null
        ? (b as { banner_image_secound?: unknown }).banner_image_secound
        : null,
    )
    .filter((name): name is string => typeof name === 'string');
}

/** The store's banner strip with its title and dots; nothing without banners. */
export function BannerStrip({ banners, title }: { banners: readonly string[]; title: string }) {
  // Kept across redraws for the same reason as in PhotoCarousel, and rebuilt when the number of
  // banners changes.
  const plugins = useMemo(
    () =>
      turnsByItself(banners.length) ? [Autoplay({ delay: BANNER_TURN_MS, stopOnInteraction: false })] : [],
    [banners.length],
  );
  const [viewport, embla] = useEmblaCarousel({ loop: banners.length > 1 }, plugins);
  const [index, setIndex] = useState(0);
  // Embla's selection is copied into `index` so that the dots in the heading follow both swipes
  // and automatic turns.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  // Placed after the hooks for the sake of their order; with no banners the title disappears as
  // well.
  if (banners.length === 0) return null;
  return (
    <section className="k-partner-banners" data-testid="partner.store.banners">
      <div className="k-partner-banners-head">
        <span>{title}</span>
        <Dots index={index} count={banners.length} />
      </div>
      <div className="k-partner-photos-viewport" ref={viewport}>
        <div className="k-partner-photos-track">
          {banners.map((banner, i) => (
            <div className="k-partner-banner" key={`${banner}-${i}`}>
              <div className="k-partner-banner-card">
                <CachedImage imageUrl={banner} fit="fill" loaderColor={partnerPalette.blue} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
