// A card's brand as a small picture, drawn here from plain shapes; a card whose brand is not known gets a
// plain card, never another brand's mark.
import type { ReactNode } from 'react';
import { cardBrandPalette as c, palette } from '@/core/root/tokens';
import { CARD_BRAND_NAMES, type CardBrand } from './cardBrand';

/**
 * Spread after the other attributes of each text. The middle anchor centres a word on its x, so
 * x="19" puts it halfway across the 38-wide box.
 */
const WORD = { fontFamily: 'Arial, sans-serif', fontWeight: 700, textAnchor: 'middle' } as const;

/**
 * The half-unit inset leaves room for a stroke one unit wide: the right edge lies at 0.5 + 37 =
 * 37.5, and half the stroke reaches exactly 38.
 */
function frame(fill: string, stroke?: string): ReactNode {
  return <rect x="0.5" y="0.5" width="37" height="23" rx="3" fill={fill} stroke={stroke} />;
}

/**
 * The Record type demands a drawing for each CardBrand plus 'none', so a brand added without one
 * fails to compile. The entries are functions, so only the chosen drawing is built.
 */
const DRAWINGS: Record<CardBrand | 'none', () => ReactNode> = {
  visa: () => (
    <>
      {frame(c.visa)}
      <text x="19" y="16" fontSize="11" fontStyle="italic" fill={palette.textOnDark} {...WORD}>
        VISA
      </text>
    </>
  ),
  // The orange circle comes second and lies over the red one. They span x 16–30 and 8–22, and the
  // slight transparency lets red show through between 16 and 22.
  mastercard: () => (
    <>
      {frame(palette.surface, palette.divider)}
      <circle cx="15" cy="12" r="7" fill={c.mastercardRed} />
      <circle cx="23" cy="12" r="7" fill={c.mastercardOrange} fillOpacity="0.9" />
    </>
  ),
  // The bars start at x 5, 15 and 25 and are 8 wide, so their centres are 9, 19 and 29, where the
  // letters are anchored. Change both formulas together.
  jcb: () => (
    <>
      {frame(palette.surface, palette.divider)}
      {[c.jcbBlue, c.jcbRed, c.jcbGreen].map((fill, i) => (
        <rect key={fill} x={5 + i * 10} y="4" width="8" height="16" rx="2" fill={fill} />
      ))}
      {['J', 'C', 'B'].map((letter, i) => (
        <text key={letter} x={9 + i * 10} y="15.5" fontSize="8" fill={palette.textOnDark} {...WORD}>
          {letter}
        </text>
      ))}
    </>
  ),
  amex: () => (
    <>
      {frame(c.amex)}
      <text x="19" y="15.5" fontSize="8.5" fill={palette.textOnDark} {...WORD}>
        AMEX
      </text>
    </>
  ),
  none: () => (
    <>
      {frame(palette.surfaceSunken, palette.border)}
      <rect x="1" y="5" width="36" height="4" fill={palette.fillMuted} />
      <rect x="5" y="13" width="7" height="5" rx="1" fill={palette.border} />
      <rect x="16" y="15" width="16" height="2" rx="1" fill={palette.border} />
    </>
  ),
};

/** The brand's mark, 38 × 24 at its natural size; `height` scales it. */
export function CardBrandMark({
  brand,
  height = 24,
  className,
}: {
  brand: CardBrand | null;
  height?: number;
  className?: string;
}) {
  // The width follows the height at 38:24, so a height of 20 gives about 31.7. A null brand is
  // labelled 'card' and drawn as 'none'.
  return (
    <svg
      className={className}
      viewBox="0 0 38 24"
      height={height}
      width={(height * 38) / 24}
      role="img"
      aria-label={brand ? CARD_BRAND_NAMES[brand] : 'card'}
      data-brand={brand ?? 'none'}
    >
      {DRAWINGS[brand ?? 'none']()}
    </svg>
  );
}
