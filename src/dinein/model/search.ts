// The records of a dine-in search: the provinces, restaurants and packages found. Unlike the package list's
// records, a found package keeps its dates as sent and its discount numbers are strict integers.
import { bool, defineRecord, int, nestedList, real, text } from './record';

/** The longest search text: a name or a dish, never a paste too long for the request to be sent. */
export const SEARCH_TEXT_MAX = 100;

export const ProvinceItemModel = defineRecord('ProvinceItemModel', {
  provinceId: int('province_id'),
  provinceNameEn: text('province_name_en'),
  provinceNameTh: text('province_name_th'),
});

/** A found restaurant's category; its id's key is spelled "store_categor" by the back end. */
export const SearchStoreCategories = defineRecord(
  'StoreCategories',
  {
    storeCategory: int('store_categor'),
    storeCategoryNameTh: text('store_category_name_th'),
    storeCategoryNameEn: text('store_category_name_en'),
  },
  ['store_categor', 'store_category_name_en', 'store_category_name_th'],
);

export const SearchStoreTypes = defineRecord('StoreTypes', {
  storeType: int('store_type'),
  storeTypeNameEn: text('store_type_name_en'),
  storeTypeNameTh: text('store_type_name_th'),
});

/** One restaurant found. */
export const StoresItemModel = defineRecord(
  'StoresItemModel',
  {
    storeId: int('store_id'),
    storeTypes: nestedList('store_types', SearchStoreTypes),
    storeTypeNameTh: text('store_type_name_th'),
    storeTypeNameEn: text('store_type_name_en'),
    storeNameTh: text('store_name_th'),
    storeNameEn: text('store_name_en'),
    storeDescriptionTh: text('store_description_th'),
    storeDescriptionEn: text('store_description_en'),
    storeRating: real('store_rating'),
    storeImage: text('store_image'),
    storeProvince: int('store_province'),
    storeProvinceNameTh: text('store_province_name_th'),
    storeProvinceNameEn: text('store_province_name_en'),
    storeDistrictNameTh: text('store_district_name_th'),
    storeDistrictNameEn: text('store_district_name_en'),
    productPriceStart: int('product_price_start'),
    storeCategories: nestedList('store_categories', SearchStoreCategories),
  },
  [
    'store_id',
    'store_types',
    'store_name_th',
    'store_name_en',
    'store_description_th',
    'store_description_en',
    'store_rating',
    'store_image',
    'store_province',
    'store_province_name_th',
    'store_province_name_en',
    'store_district_name_th',
    'store_district_name_en',
    'store_type_name_th',
    'store_type_name_en',
    'product_price_start',
    'store_categories',
  ],
);
export type StoresItemModel = ReturnType<typeof StoresItemModel.fromJson>;

/** One package found. */
export const ProductsItemModel = defineRecord('ProductsItemModel', {
  productId: int('product_id'),
  productNameTh: text('product_name_th'),
  productNameEn: text('product_name_en'),
  productBasePrice: int('product_base_price'),
  productCourseAmount: int('product_course_amount'),
  productMinimumPerson: int('product_minimum_person'),
  productMaximumPerson: int('product_maximum_person'),
  productDescriptionTh: text('product_description_th'),
  productDescriptionEn: text('product_description_en'),
  productBookingExpiration: text('product_booking_expiration'),
  productStatus: bool('product_status'),
  productStoreId: int('product_store_id'),
  productTimeLimit: {
    key: 'product_time_limit',
    read: (json) => int('product_time_limit').read(json) ?? 0,
    write: (value: number) => value,
  },
  productDiscountValue: int('product_discount_value'),
  productDiscountUnit: text('product_discount_unit'),
  productDiscountCurrent: int('product_discount_current'),
  productDiscountExpired: text('product_discount_expired'),
  productSale: int('product_sale'),
  productStoreNameTh: text('product_store_name_th'),
  productStoreNameEn: text('product_store_name_en'),
});
export type ProductsItemModel = ReturnType<typeof ProductsItemModel.fromJson>;

/** A search answer; the search page starts from one with three empty lists. */
export const SearchResultStoreProductDineIn = defineRecord('SearchResultStoreProductDineIn', {
  province: nestedList('province', ProvinceItemModel),
  stores: nestedList('stores', StoresItemModel),
  products: nestedList('products', ProductsItemModel),
});
export type SearchResultStoreProductDineIn = ReturnType<typeof SearchResultStoreProductDineIn.fromJson>;

export const emptySearchResult = (): SearchResultStoreProductDineIn =>
  SearchResultStoreProductDineIn.fromJson({ province: [], stores: [], products: [] });
