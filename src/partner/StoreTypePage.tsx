import { useContext } from 'react';
import { LocaleContext } from '@/core/framework/State';
import type { JsonMap } from '@/core/model/json';
import { localized } from '@/core/translations/AppTranslations';
import { StoreListPage } from './storeLists/StoreListPage';

export interface StoreTypeScreenProps {
  storeTypeId: number;
  storeType: JsonMap;
}

/** The stores of one store type. */
export function StoreTypeScreen({ storeTypeId, storeType }: StoreTypeScreenProps) {
  useContext(LocaleContext);
  return <StoreListPage by="type" id={storeTypeId} title={localized(storeType, 'store_type_name_')} />;
}
