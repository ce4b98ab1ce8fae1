import type { ReactNode } from 'react';
import './BusyVeil.css';

export interface BusyVeilProps {
  testId?: string;
  /** The accessible name of the wait; with it the veil is a progress bar. */
  label?: string;
  /** `scrim` darkens what is below, `clear` only holds the spinner, `surface` hides what is below. */
  tone?: 'scrim' | 'clear' | 'surface';
  /** Where the spinner sits. */
  placement?: 'center' | 'bottom' | 'top';
  /** The spinner, if any. */
  children?: ReactNode;
}

/** Covers its positioned parent while something runs; taps on it go nowhere. */
export function BusyVeil({ testId, label, tone = 'scrim', placement = 'center', children }: BusyVeilProps) {
  return (
    <div
      className={`k-veil k-veil-${tone} k-veil-${placement}`}
      data-testid={testId}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}
