import type { ReactNode } from 'react';
import './partnerPieces.css';

/** A text struck out by a line, with space at each side. */
export function StrikeThrough({ children }: { children: ReactNode }) {
  return <s className="k-partner-strike">{children}</s>;
}
