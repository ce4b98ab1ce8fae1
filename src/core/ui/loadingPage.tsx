import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { palette } from '@/core/root/tokens';
import { Spinner, ringOf } from './Spinner';
import { assetImage } from './assetImage';
import './shimmer.css';
import './loadingPage.css';

// The full-screen and list loading placeholders that many pages share. Each takes the page's context and
// returns a view; the list rows are drawn as empty boxes that the shimmer paints.

// Kept until every caller imports it from its own module.

/** The food order confirmation's working view: the food animation under a white spinner. */
export function loadingPager(_context: BuildContext): ReactNode {
  return (
    <div className="k-loading-full" role="progressbar" aria-label="loading" data-testid="loadingPager">
      <div className="k-loading-stack">
        <img src={assetImage('image/food_loading2.gif')} alt="" width={100} height={100} />
        <Spinner
          size={120}
          thickness={ringOf(2, 120)}
          color={palette.textOnDark}
          className="k-loading-ring"
        />
      </div>
    </div>
  );
}

/** The courier pages' loading view: the brand animation over its shadow. */
export function loadingCourier(_context: BuildContext): ReactNode {
  return (
    <div className="k-loading-full" role="progressbar" aria-label="loading" data-testid="loadingCourier">
      <img src={assetImage('image/Comp-1_4.gif')} alt="" width={120} height={120} />
      <img src={assetImage('image/shadow.png')} alt="" width={120} />
    </div>
  );
}

function listPlaceholder(name: string, rows: number, row: () => ReactNode): ReactNode {
  return (
    <div className="k-shimmer k-shimmer-list" role="progressbar" aria-label="loading" data-testid={name}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="k-loading-row" data-testid={`${name}.row`}>
          {row()}
        </div>
      ))}
    </div>
  );
}

/** The store lists' placeholder: 4 rows of a square and two bars. */
export function loadingList(_context: BuildContext): ReactNode {
  return listPlaceholder('loadingList', 4, () => (
    <>
      <div className="k-loading-card k-loading-quarter">
        <div className="k-loading-square" />
      </div>
      <div className="k-loading-bars">
        <div className="k-loading-bar" />
        <div className="k-loading-bar" />
      </div>
    </>
  ));
}

/** The store menu's placeholder: 10 rows of a short bar and two bars beside a 90 × 90 square. */
export function loadingListInStore(_context: BuildContext): ReactNode {
  return listPlaceholder('loadingListInStore', 10, () => (
    <>
      <div className="k-loading-bars">
        <div className="k-loading-bar k-loading-bar-short" />
        <div className="k-loading-bar" />
        <div className="k-loading-divider" />
        <div className="k-loading-bar" />
      </div>
      <div className="k-loading-card">
        <div className="k-loading-square k-loading-square-90" />
      </div>
    </>
  ));
}
