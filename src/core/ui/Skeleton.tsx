import type { ReactNode } from 'react';
import './shimmer.css';

/**
 * A loading placeholder's shimmer: the child's empty boxes (the bars and squares a placeholder is drawn
 * with) are painted grey 200 with a grey 300 sweep, once every 1.5 s from left to right.
 */
export function Skeleton({ children }: { children: ReactNode }) {
  return (
    <div className="k-shimmer k-skeleton" aria-busy="true">
      {children}
    </div>
  );
}
