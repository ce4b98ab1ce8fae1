/*
 * Turns a service's photo records into addresses and shows them as a carousel. The carousel
 * reports its current slide, which is kept here as state so that the dots below follow both the
 * timed turns and the customer's own.
 */
import { useState } from 'react';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { Carousel } from '@/core/ui/Carousel';
import { CachedImage } from '@/core/ui/CachedImage';
import { Dots } from '@/partner/store/PhotoCarousel';
import './productDetail.css';

/**
 * Milliseconds between turns.
 */
const PHOTO_TURN_MS = 4000;

/** The photo addresses of a service record's `product_image`, as text. */
export function servicePhotos(photos: unknown): string[] {
  // A missing or malformed value gives an empty list, so callers need no check of their own.
  if (!Array.isArray(photos)) return [];
  // Entries that are not objects are dropped, but a record without an address stays as "": three
  // records of which one lacks its address still make three slides.
  return photos
    .filter((p): p is JsonMap => typeof p === 'object' && p !== null)
    .map((p) => String(p.product_image_url ?? ''));
}

/** A service's photos on white cards, turning by themselves with two or more, dots under them. */
export function CarouselProductDetail({ photos }: { photos: readonly string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="k-partner-service-photos" data-testid="partner.service.photos">
      <Carousel
        count={photos.length}
        autoplayMs={PHOTO_TURN_MS}
        onIndexChange={setIndex}
        testId="partner.service.carousel"
        label={(i) => `${i + 1}/${photos.length}`}
        className="k-partner-service-carousel"
        renderSlide={(i) => (
          <div className="k-partner-service-photo">
            <CachedImage imageUrl={photos[i]} fit="cover" loaderColor={partnerPalette.blue} />
          </div>
        )}
      />
      {photos.length >= 2 && (
        <div className="k-partner-service-dots">
          <Dots index={index} count={photos.length} />
        </div>
      )}
    </div>
  );
}
