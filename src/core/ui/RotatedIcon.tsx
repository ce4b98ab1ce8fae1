import type SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import './RotatedIcon.css';

export interface RotatedIconProps {
  icon: typeof SvgIcon;
  /** Length of a half turn, in ms. */
  duration: number;
  color?: string;
  onTap?: () => void;
  /** The accessible name of the control. */
  label?: string;
}

/** An icon that turns half a turn when opened and back upright when closed, on each tap. */
export function RotatedIcon({ icon: Icon, duration, color, onTap, label }: RotatedIconProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Turned by (1 − progress) whole turns, progress running 0 → 0.5: upright at rest, 180° when open.
  const turns = 1 - (isOpen ? 0.5 : 0);
  return (
    <button
      type="button"
      className="k-rotated-icon"
      aria-expanded={isOpen}
      aria-label={label}
      onClick={() => {
        setIsOpen((open) => !open);
        onTap?.();
      }}
    >
      <Icon
        data-testid="rotated-icon.icon"
        style={{ color, transform: `rotate(${turns}turn)`, transition: `transform ${duration}ms` }}
      />
    </button>
  );
}
