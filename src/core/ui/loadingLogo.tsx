// Its own module: the screens that show it load it with their code, not with the first screen.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from './assetImage';
import './shimmer.css';
import './loadingPage.css';

/** The brand animation with the loading text under a black-to-white shimmer. */
export function loadingLogo(_context: BuildContext): ReactNode {
  return (
    <div className="k-loading-full" role="progressbar" aria-label="loading" data-testid="loadingLogo">
      <img src={assetImage('image/Comp-1_4.gif')} alt="" width={140} height={140} />
      <span className="k-shimmer-text k-loading-kelora-text">{tr('placeDetailLoad')}</span>
    </div>
  );
}
