import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { palette } from '@/core/root/tokens';
import './Spinner.css';

// The app's loading signs, one of each kind: the ring, the three dots, the fading cube and the morphing
// square; the bar is in ProgressBar.tsx, so the first screen does not load it.

export interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** Ring width in MUI's units (of a 44-unit box); `ringOf(px, size)` turns a width in px into them. */
  thickness?: number;
  /** A palette colour, or 'inherit' for the surrounding text colour. */
  color?: string;
  label?: string;
  /** 0 to 100 draws a part of the ring (a pull that has not reached its end); absent, it turns. */
  value?: number;
  className?: string;
  style?: CSSProperties;
}

/** MUI's ring width, in its units, where none is given. */
const DEFAULT_THICKNESS = 3.6;

/**
 * The turning ring. It turns by a transform alone, so a screen full of them (a list's pictures loading
 * while it scrolls) costs no repaint per frame; a part of the ring (`value`) is MUI's.
 */
export function Spinner({ size = 40, thickness, color, label, value, className, style }: SpinnerProps) {
  if (value !== undefined) {
    return (
      <CircularProgress
        size={size}
        thickness={thickness}
        variant="determinate"
        value={value}
        aria-label={label}
        className={className}
        style={style}
        sx={color ? { color } : undefined}
      />
    );
  }
  const ring = Math.max(1, ((thickness ?? DEFAULT_THICKNESS) * size) / 44);
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={`k-spinner${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, borderWidth: ring, color, ...style }}
    />
  );
}

/** The thickness that draws a ring `px` wide at `size`. */
export const ringOf = (px: number, size: number) => (px * 44) / size;

/** A page that is still loading its code or data: the ring in the middle of the page. */
export function PageSpinner({ label = 'loading' }: { label?: string }) {
  return (
    <div className="k-page-loading" role="progressbar" aria-label={label}>
      <Spinner />
    </div>
  );
}

/** Three dots that grow and shrink in turn: the loading sign of the web pages. */
export function ThreeBounce({ size, color = palette.text }: { size: number; color?: string }) {
  const dot = size / 3;
  return (
    <div
      className="k-three-bounce"
      role="progressbar"
      aria-label="loading"
      style={{ width: size * 2, height: dot }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot, margin: `0 ${dot / 6}px`, background: color }} />
      ))}
    </div>
  );
}

/** Four quarters of a cube that fold in and out in turn: the sign of a sign-in or a save in progress. */
export function FadingCube({
  size = 40,
  color = palette.surface,
  label,
}: {
  size?: number;
  color?: string;
  label?: string;
}) {
  return (
    <div
      className="k-fading-cube"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      style={{ width: size, height: size, ['--k-cube-color' as string]: color }}
    >
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}

/** A square that turns into a circle and back: the inbox's loading sign. */
export function MorphingSquare({ testId }: { testId?: string }) {
  return <div className="k-morphing-square" data-testid={testId} />;
}
