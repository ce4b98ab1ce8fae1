// The dine-in catalogue records: promotion banners, the restaurants a banner promotes, the home's
// categories and districts, and the packages a restaurant sells.
import {
  bool,
  defineRecord,
  ignoredNull,
  int,
  localDate,
  nested,
  nestedList,
  real,
  requiredTexts,
  text,
  wholeNumberFromText,
} from './record';

/** A home banner (the province's home-page banners). */
export const BannerDineIn = defineRecord(
  'BannerDineIn',
  {
    bannerPromotionId: int('banner_promotion_id'),
    bannerPromotionSeries: int('banner_promotion_series'),
    bannerPromotionName: text('banner_promotion_name'),
    bannerPromotionCode: text('banner_promotion_code'),
    bannerPromotionStore: text('banner_promotion_store'),
    bannerPromotionNote: text('banner_promotion_note'),
    bannerPromotionStatus: bool('banner_promotion_status'),
    bannerPromotionImage: text('banner_promotion_image'),
    bannerPromotionDateStart: text('banner_promotion_date_start'),
    bannerPromotionDateEnd: text('banner_promotion_date_end'),
    createAt: text('create_at'),
    updateAt: text('update_at'),
  },
  [
    'banner_promotion_image',
    'banner_promotion_id',
    'banner_promotion_series',
    'banner_promotion_name',
    'banner_promotion_code',
    'banner_promotion_store',
    'banner_promotion_note',
    'banner_promotion_status',
    'banner_promotion_date_start',
    'banner_promotion_date_end',
    'create_at',
    'update_at',
  ],
);
export type BannerDineIn = ReturnType<typeof BannerDineIn.fromJson>;

const bannerHead = {
  bannerPromotionId: int('banner_promotion_id'),
  bannerPromotionSeries: int('banner_promotion_series'),
  bannerPromotionType: int('banner_promotion_type'),
  bannerPromotionName: text('banner_promotion_name'),
  bannerPromotionCode: text('banner_promotion_code'),
};
const bannerTail = {
  bannerPromotionNote: text('banner_promotion_note'),
  bannerPromotionStatus: bool('banner_promotion_status'),
  bannerPromotionImage: text('banner_promotion_image'),
  bannerPromotionDateStart: text('banner_promotion_date_start'),
  bannerPromotionDateEnd: text('banner_promotion_date_end'),
  createAt: text('create_at'),
  updateAt: text('update_at'),
};

/** One banner of the all-promotions list. */
export const Banners = defineRecord('Banners', {
  ...bannerHead,
  bannerPromotionStore: text('banner_promotion_store'),
  ...bannerTail,
});
export type Banners = ReturnType<typeof Banners.fromJson>;

/** The all-promotions answer. */
export const BannerDineInList = defineRecord('BannerDineInList', {
  banners: nestedList('banners', Banners),
  count: int('count'),
});
export type BannerDineInList = ReturnType<typeof BannerDineInList.fromJson>;

export const StoreDistrict = defineRecord('StoreDistrict', {
  districtId: int('district_id'),
  districtNameTh: text('district_name_th'),
  districtNameEn: text('district_name_en'),
});

export const StoreSubDistrict = defineRecord('StoreSubDistrict', {
  subDistrictId: int('sub_district_id'),
  subDistrictNameTh: text('sub_district_name_th'),
  subDistrictNameEn: text('sub_district_name_en'),
});

/** A banner restaurant's category (the search result has its own kind). */
export const BannerStoreCategories = defineRecord('StoreCategories', {
  storeCategoryNameTh: text('store_category_name_th'),
  storeCategoryNameEn: text('store_category_name_en'),
});

/** A banner restaurant's store type (the search result has its own kind). */
export const BannerStoreTypes = defineRecord('StoreTypes', {
  storeTypeNameTh: text('store_type_name_th'),
  storeTypeNameEn: text('store_type_name_en'),
});

/** One restaurant of a banner. */
export const BannerPromotionStore = defineRecord('BannerPromotionStore', {
  storeId: int('store_id'),
  storeTypes: nestedList('store_types', BannerStoreTypes),
  // Always null from the back end and read by no one.
  storePackage: ignoredNull('store_package'),
  storeNameTh: text('store_name_th'),
  storeNameEn: text('store_name_en'),
  storeAddressTh: text('store_address_th'),
  storeAddressEn: text('store_address_en'),
  storeDescriptionTh: text('store_description_th'),
  storeDescriptionEn: text('store_description_en'),
  storeRecommend: int('store_recommend'),
  storeRating: real('store_rating'),
  storeDistrict: nested('store_district', StoreDistrict),
  storeSubDistrict: nested('store_sub_district', StoreSubDistrict),
  storeZipcode: int('store_zipcode'),
  storeLat: text('store_lat'),
  storeLong: text('store_long'),
  storeImage: text('store_image'),
  storeProvince: int('store_province'),
  storeTel: text('store_tel'),
  storeEmail: text('store_email'),
  storeApprove: int('store_approve'),
  storeStatus: int('store_status'),
  storeCreateAt: text('store_create_at'),
  storeUpdateAt: text('store_update_at'),
  storeBestSeller: int('store_best_seller'),
  storeCommission: real('store_commission'),
  storeTableAmount: int('store_table_amount'),
  storePeriodTableTime: int('store_period_table_time'),
  storeStatusApp: int('store_status_app'),
  storeCategories: nestedList('store_categories', BannerStoreCategories),
});
export type BannerPromotionStore = ReturnType<typeof BannerPromotionStore.fromJson>;

/** One banner with the restaurants it promotes. */
export const BannerDineInById = defineRecord('BannerDineInById', {
  ...bannerHead,
  bannerPromotionStore: nestedList('banner_promotion_store', BannerPromotionStore),
  ...bannerTail,
});
export type BannerDineInById = ReturnType<typeof BannerDineInById.fromJson>;

/** A store category of the dine-in home. */
export const StoreCategoryItem = defineRecord('StoreCategoryItem', {
  storeCategoryId: int('store_category_id'),
  storeCategoryNameTh: text('store_category_name_th'),
  storeCategoryNameEn: text('store_category_name_en'),
  storeCategoryImage: text('store_category_image'),
});
export type StoreCategoryItem = ReturnType<typeof StoreCategoryItem.fromJson>;

/** A district of the dine-in province: its own row id, and the id of the district it names. */
export const StoreDistrictItem = defineRecord('StoreDistrictItem', {
  storeDistrictId: int('store_district_id'),
  storeDistrictDistrictId: int('store_district_district_id'),
  storeDistrictNameTh: text('store_district_name_th'),
  storeDistrictNameEn: text('store_district_name_en'),
  storeDistrictImage: text('store_district_image'),
});
export type StoreDistrictItem = ReturnType<typeof StoreDistrictItem.fromJson>;

const productFields = {
  productId: int('product_id'),
  productNameTh: text('product_name_th'),
  productNameEn: text('product_name_en'),
  productBasePrice: int('product_base_price'),
  productCourseAmount: int('product_course_amount'),
  productMinimumPerson: int('product_minimum_person'),
  productMaximumPerson: int('product_maximum_person'),
  productDescriptionTh: text('product_description_th'),
  productDescriptionEn: text('product_description_en'),
  productBookingExpiration: localDate('product_booking_expiration'),
  productStatus: bool('product_status'),
  productStoreId: int('product_store_id'),
  productTimeLimit: int('product_time_limit'),
  imageMenu: requiredTexts('image_menu'),
  image: requiredTexts('image'),
  productDiscountValue: wholeNumberFromText('product_discount_value'),
  productDiscountUnit: text('product_discount_unit'),
  productDiscountCurrent: wholeNumberFromText('product_discount_current'),
  productDiscountExpired: localDate('product_discount_expired'),
  productSale: wholeNumberFromText('product_sale'),
};
/** A package of a restaurant, as its package list gives it. */
export const ProductDineInItem = defineRecord('ProductDineInItem', productFields);
export type ProductDineInItem = ReturnType<typeof ProductDineInItem.fromJson>;

/** One line of a cancellation policy. */
export const ProductPolicy = defineRecord('ProductPolicy', { th: text('th'), en: text('en') });
export type ProductPolicy = ReturnType<typeof ProductPolicy.fromJson>;

/** One package with its cancellation policy. */
export const ProductDineInDetail = defineRecord('ProductDineInDetail', {
  ...productFields,
  productPolicy: nestedList('product_policy', ProductPolicy),
});
export type ProductDineInDetail = ReturnType<typeof ProductDineInDetail.fromJson>;
