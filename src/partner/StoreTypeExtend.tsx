/*
 * Lays out the store types it is given as a grid of buttons and opens the stores of the one
 * tapped. It loads nothing and keeps no state: the list comes from the opener, and leaving goes
 * through the surrounding route.
 */
import { useContext } from 'react';
import { RouteContext, useBuildContext } from '@/core/framework/buildContext';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { PageBar } from '@/core/ui/PageBar';
import { openStoreType } from './home/homeSections';
import './components/partnerPieces.css';
import './storeLists/storeLists.css';

/**
 * Each entry needs its own store_type_id, which serves as the React key; two entries with the same
 * id would confuse React's matching of cards.
 */
export interface StoreTypeExtendProps {
  storeTypes: readonly JsonMap[];
}

/** Every store type, three to a row; a type opens its stores. */
export function StoreTypeExtend({ storeTypes }: StoreTypeExtendProps) {
  // The value is not used, but reading the context redraws the page when the locale changes; the
  // texts below are looked up during the draw.
  useContext(LocaleContext);
  // May be empty outside a route, in which case the back button does nothing.
  const route = useContext(RouteContext);
  const context = useBuildContext();
  return (
    <div className="k-page k-partner-type-page" data-testid="partner.types">
      <div className="k-partner-main-bar">
        <PageBar title={tr('partner_store_types')} onBack={() => route?.close()} centred />
      </div>
      <div className="k-partner-type-page-grid">
        {storeTypes.map((type, i) => (
          <button
            key={String(type.store_type_id)}
            type="button"
            className="k-partner-type-card"
            data-testid={`partner.types.type.${i}`}
            onClick={() => openStoreType(context, type)}
          >
            <span className="k-partner-type-card-picture">
              <CachedImage
                imageUrl={typeof type.store_type_image === 'string' ? type.store_type_image : ''}
                width={30}
                height={30}
                fit="fill"
              />
            </span>
            <span className="k-partner-type-card-name">{localized(type, 'store_type_name_')}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
