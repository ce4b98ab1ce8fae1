import type { ReactNode } from 'react';
import './partnerPieces.css';

export interface CircleIconButtonProps {
  fillColor: string;
  iconColor: string;
  borderColor: string;
  icon: ReactNode;
  /** The button's accessible name. */
  ariaLabel: string;
  onPressed?: () => void;
  testId?: string;
}

/** A round icon button: a filled disc with a 2 px edge; without an action a tap does nothing. */
export function CircleIconButton({
  fillColor,
  iconColor,
  borderColor,
  icon,
  ariaLabel,
  onPressed,
  testId,
}: CircleIconButtonProps) {
  return (
    <button
      type="button"
      className="k-partner-circle-button"
      aria-label={ariaLabel}
      data-testid={testId}
      style={{ background: fillColor, borderColor, color: iconColor }}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}
