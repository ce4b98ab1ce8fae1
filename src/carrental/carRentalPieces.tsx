// Small pieces the car-rental pages share: the labelled rows, the rating pill and the photo.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { CachedImage } from '@/core/ui/CachedImage';
import { carRentalPalette } from '@/core/root/tokens';
import './carRental.css';

/** A label at the left and its value at the right. */
export function InfoRow({
  icon,
  label,
  value,
  testId,
}: {
  icon?: ReactNode;
  label: string;
  value: ReactNode;
  testId?: string;
}) {
  return (
    <div className="k-car-row" data-testid={testId}>
      {icon}
      <span className="k-car-row-label">{label}</span>
      <span className="k-car-row-value">{value}</span>
    </div>
  );
}

/** The pick-up (blue) or return (orange) calendar icon. */
export function CalendarIcon({ kind }: { kind: 'pickUp' | 'return' }) {
  return (
    <CalendarMonthIcon
      sx={{ fontSize: 20, color: kind === 'pickUp' ? carRentalPalette.blue : carRentalPalette.orange }}
    />
  );
}

/** The fixed "5.0" rating: the records carry none. */
export function RatingPill() {
  return (
    <span className="k-car-rating">
      <StarIcon sx={{ fontSize: 14 }} />
      5.0
    </span>
  );
}

/** A car's photo, or a car icon when it has none. */
export function CarPhoto({ url, size }: { url: string; size: number }) {
  if (!url)
    return (
      <span className="k-car-photo-none" style={{ width: size, height: size }} aria-label="no photo">
        <DirectionsCarIcon />
      </span>
    );
  return (
    <CachedImage
      imageUrl={url}
      width={size}
      height={size}
      fit="cover"
      className="k-car-photo"
      style={{ width: size, height: size }}
    />
  );
}

/** The store's logo and name. */
export function StoreLine({ image, name, size = 20 }: { image: string; name: string; size?: number }) {
  return (
    <span className="k-car-store">
      {image && (
        <CachedImage
          imageUrl={image}
          width={size}
          height={size}
          fit="cover"
          className="k-car-store-logo"
          style={{ width: size, height: size }}
        />
      )}
      <span>{name}</span>
    </span>
  );
}
