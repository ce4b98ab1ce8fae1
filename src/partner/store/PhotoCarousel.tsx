// The store's photos, swiped or turning by themselves. Built on embla directly; the shared carousel of the
// core can take its place.
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useMemo, useState } from 'react';
import { CachedImage } from '../../core/ui/CachedImage';
import { PartnerLogo } from '../accountPermission/partnerArt';
import './store.css';

const TURN_MS = 4000;

/** The photos' addresses of a store record's `collect_store_image`. */
export function photoAddresses(photos: unknown): string[] {
  if (!Array.isArray(photos)) return [];
  return photos
    .map((p) =>
      typeof p === 'object' && p !== null ? (p as { store_image_name?: unknown }).store_image_name : null,
    )
    .filter((name): name is string => typeof name === 'string');
}

/** Whether the photos turn by themselves: only with more than one. */
export const turnsByItself = (count: number): boolean => count > 1;

export function PhotoCarousel({ photos }: { photos: readonly string[] }) {
  const plugins = useMemo(
    () => (turnsByItself(photos.length) ? [Autoplay({ delay: TURN_MS, stopOnInteraction: false })] : []),
    [photos.length],
  );
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1 }, plugins);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);

  if (photos.length === 0)
    return (
      <div className="k-partner-photos k-partner-photos-none" data-testid="partner.store.photos">
        <PartnerLogo />
      </div>
    );
  return (
    <div className="k-partner-photos" data-testid="partner.store.photos">
      <div className="k-partner-photos-viewport" ref={viewport}>
        <div className="k-partner-photos-track">
          {photos.map((photo, i) => (
            <div className="k-partner-photo" key={`${photo}-${i}`}>
              <CachedImage imageUrl={photo} fit="cover" />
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
