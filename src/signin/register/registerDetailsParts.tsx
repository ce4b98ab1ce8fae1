import type { ReactNode } from 'react';

// Pieces of the registration form that hold no state.

/** One row of the form: the label on the left, the value on the right, a thin line under it. */
export function FormRow({
  label,
  onTap,
  children,
  testId,
}: {
  label: ReactNode;
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} onClick={onTap} className={`k-form-row${onTap ? ' k-tappable' : ''}`}>
      <div className="k-form-row-label">{label}</div>
      <div className="k-form-row-value">{children}</div>
    </div>
  );
}

/** The class of a value field of a form row. */
export const fieldClass = 'k-form-field';
