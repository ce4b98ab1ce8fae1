// The dine-in catalogue the customer browses: the dine-in province (a choice of its own, apart from the
// app's), and what the dine-in home loaded for it (districts, categories, store types, home banners), which
// the search, the see-all lists and the promotions read again. It lives as long as the app root. Lists are
// replaced whole, never merged.
import { listOf } from '@/core/http/decode';
import { defineStore } from '@/core/globals/defineStore';
import type { LocalProvince } from '@/core/model/localProvince';
import { asMap, type JsonMap } from '@/core/model/json';
import { registerRootReset } from '@/core/root/restart';
import {
  BannerDineIn,
  BannerDineInById,
  BannerDineInList,
  StoreCategoryItem,
  StoreDistrictItem,
} from '@/dinein/model/catalogue';

export const catalogueStore = defineStore('dineInCatalogue', () => ({
  selectedProvince: null as LocalProvince | null,
  districtList: [] as readonly StoreDistrictItem[],
  categoryList: [] as readonly StoreCategoryItem[],
  /** The store types as the back end sent them. */
  storeTypeList: [] as readonly JsonMap[],
  bannerList: [] as readonly BannerDineIn[],
  bannerAllList: null as BannerDineInList | null,
  bannerDetail: null as BannerDineInById | null,
}));

export type CatalogueState = typeof catalogueStore.state;

registerRootReset(catalogueStore.name, () => catalogueStore.reset());

// Each setter reads the whole list first: an unreadable element throws and the store keeps its value.

export function setDistrictList(data: unknown): void {
  catalogueStore.update({ districtList: listOf(data, 'districts', StoreDistrictItem.fromJson) });
}

export function setCategoryItem(data: unknown): void {
  catalogueStore.update({ categoryList: listOf(data, 'categories', StoreCategoryItem.fromJson) });
}

export function setDineInStoreType(data: unknown): void {
  catalogueStore.update({
    storeTypeList: listOf(data, 'store types').map((t) => asMap(t, 'store type')),
  });
}

export function setBannerList(data: unknown): void {
  catalogueStore.update({ bannerList: listOf(data, 'banners', BannerDineIn.fromJson) });
}

export function setBannerAllList(data: unknown): void {
  catalogueStore.update({ bannerAllList: BannerDineInList.fromJson(data) });
}

export function setBannerDetail(data: unknown): void {
  catalogueStore.update({ bannerDetail: BannerDineInById.fromJson(data) });
}
