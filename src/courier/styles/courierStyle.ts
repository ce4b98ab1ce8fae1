// The courier pages' style constants: colours from the tokens, the gradients and the card decoration.
import type { CSSProperties } from 'react';
import { courierPalette, palette } from '@/core/root/tokens';

/**
 * The first colour is the top and the second the bottom; linearGradient relies on that order.
 */
export type Gradient = readonly [string, string];

/**
 * These names take their values from the shared tokens, so a token's new colour shows wherever the
 * name is used.
 */
export const baseColor = palette.brand;
export const shadeColor = palette.surface;
export const disableColor = palette.textHint;
export const grey100 = palette.surfaceMuted;
export const grey200 = palette.surfaceSunken;
export const grey300 = palette.divider;
export const grey400 = palette.border;
export const grey600 = palette.textMuted;
export const grey700 = palette.textSecondary;

export const yellowGradient: Gradient = courierPalette.yellowGradient;
export const whiteGradient: Gradient = courierPalette.whiteGradient;
export const deepDarkGradient: Gradient = courierPalette.deepDarkGradient;

/**
 * Turns a pair into a CSS value: ['white', 'black'] gives linear-gradient(to bottom, white,
 * black).
 */
export const linearGradient = ([top, bottom]: Gradient) => `linear-gradient(to bottom, ${top}, ${bottom})`;

interface TextOptions {
  color?: string;
  fontSize?: number;
  isBold?: boolean;
}

/**
 * Returns a style function with its defaults built in; a caller overrides only what it passes.
 * Letter spacing and the bold weight are fixed per style.
 */
function textStyle(size: number, boldWeight: number, spacing: number, boldByDefault = false) {
  return ({ color, fontSize = size, isBold = boldByDefault }: TextOptions = {}): CSSProperties => ({
    color,
    fontSize,
    fontWeight: isBold ? boldWeight : 400,
    letterSpacing: spacing,
  });
}

/**
 * The only one of the three that is bold by default. textSmall() has weight 700, textMedium() has
 * 400, and textMedium({ isBold: true }) has 500.
 */
export const textSmall = textStyle(16, 700, 0.2, true);
export const textMedium = textStyle(18, 500, 0.5);
export const textLarge = textStyle(20, 700, 0.3);
/** Always grey and 16 px, whatever size is asked for. */
export const textHintStyle = ({ isBold = true }: TextOptions = {}): CSSProperties =>
  textStyle(16, 700, 0.2)({ color: grey400, fontSize: 16, isBold });

/** The courier card: a thin border, rounded corners and a gradient from top to bottom. */
export function cardGradient({
  gradientColor = whiteGradient,
  radius = 20,
}: { gradientColor?: Gradient; radius?: number } = {}): CSSProperties {
  // The radius is a plain number, which React writes out in pixels.
  return {
    border: `0.6px solid ${courierPalette.cardBorder}`,
    borderRadius: radius,
    background: linearGradient(gradientColor),
  };
}

/**
 * Gathers the exports above in one object, holding the same values under the same names.
 */
export const courierStyle = {
  baseColor,
  shadeColor,
  disableColor,
  grey100,
  grey200,
  grey300,
  grey400,
  grey600,
  grey700,
  yellowGradient,
  whiteGradient,
  deepDarkGradient,
  textSmall,
  textMedium,
  textLarge,
  textHintStyle,
  cardGradient,
};
