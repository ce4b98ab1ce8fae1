/*
 * Shows the stores of one type by passing its id and localized name to StoreListPage.
 */
import { useContext } from 'react';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { localized } from '@/core/translations/appTranslations';
import { StoreListPage } from './storeLists/StoreListPage';

export interface StoreTypePageProps {
  storeTypeId: number;
  storeType: JsonMap;
}

/** The stores of one store type. */
export function StoreTypePage({ storeTypeId, storeType }: StoreTypePageProps) {
  // The value goes unused; subscribing re-renders the title when the locale changes.
  useContext(LocaleContext);
  return <StoreListPage by="type" id={storeTypeId} title={localized(storeType, 'store_type_name_')} />;
}
