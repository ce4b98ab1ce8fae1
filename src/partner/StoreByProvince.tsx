import { StoreListPage } from './storeLists/StoreListPage';

export interface StoreByProvinceProps {
  provinceId: number;
  /** The province's name in the app language, as the opener chose it. */
  provinceName: string;
}

/** The stores of one province. */
export function StoreByProvince({ provinceId, provinceName }: StoreByProvinceProps) {
  return <StoreListPage by="province" id={provinceId} title={provinceName} />;
}
