import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/core/root/tokens';
import {
  cardGradient,
  deepDarkGradient,
  grey400,
  linearGradient,
  textLarge,
  yellowGradient,
} from '@/courier/styles/courierStyle';

export interface BtnBaseOptions {
  borderRadius?: number;
  haveShadow?: boolean;
  /** Only the look: a caller that disables the button passes no tap action. */
  isAvailable?: boolean;
  marginCard?: number;
  textPadding?: number;
  textStyle?: CSSProperties;
  testId?: string;
}

/** The courier button: the yellow gradient (grey when unavailable) with the text centred. */
export function btnBase(
  onTap: (() => void) | null,
  text: string,
  width: number | string,
  {
    borderRadius = 25,
    haveShadow = true,
    isAvailable = true,
    marginCard = 20,
    textPadding = 8,
    textStyle = textLarge({ isBold: true }),
    testId,
  }: BtnBaseOptions = {},
): ReactNode {
  return (
    <div className="k-mes-btn-row" style={{ margin: `${marginCard}px 0` }}>
      <button
        type="button"
        className="k-mes-btn"
        data-testid={testId}
        aria-disabled={onTap === null || undefined}
        onClick={onTap ?? undefined}
        style={{
          width,
          borderRadius,
          background: isAvailable ? linearGradient(yellowGradient) : grey400,
          boxShadow: haveShadow ? `0 5px 20px -18px ${palette.text}` : 'none',
          padding: `${textPadding}px 0`,
          ...textStyle,
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** A card-shaped row of pieces spread over the width; the dark look when selected. */
export function btnCardItem(
  children: ReactNode,
  selected: boolean,
  { onTap, testId }: { onTap?: () => void; testId?: string } = {},
): ReactNode {
  return (
    <button
      type="button"
      className="k-mes-card-item"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={cardGradient({ radius: 10, ...(selected ? { gradientColor: deepDarkGradient } : {}) })}
    >
      {children}
    </button>
  );
}

export const Buttons = { btnBase, btnCardItem };
