// The records of a dine-in search: the provinces, restaurants and packages found. Unlike the package list's
// records, a found package keeps its dates as sent and its discount numbers are strict integers.
import { asMap, optBool, optInt, optReal, optRecords, optString, type JsonMap } from '@/core/model/json';

/** The longest search text: a name or a dish, never a paste too long for the request to be sent. */
export const SEARCH_TEXT_MAX = 100;

/**
 * A province found by the search. Its three keys are optional, so an empty map still gives a
 * record, with every field undefined.
 */
export class ProvinceItemModel {
  readonly provinceId?: number;
  readonly provinceNameEn?: string;
  readonly provinceNameTh?: string;

  private constructor(json: JsonMap) {
    this.provinceId = optInt(json, 'province_id');
    this.provinceNameEn = optString(json, 'province_name_en');
    this.provinceNameTh = optString(json, 'province_name_th');
  }

  /**
   * Handed to optRecords as a bare function, like the other element readers in these records, so
   * it names its class instead of using "this".
   */
  static fromJson(value: unknown): ProvinceItemModel {
    return Object.freeze(new ProvinceItemModel(asMap(value, 'ProvinceItemModel')));
  }
}

/** A found restaurant's category; its id's key is spelled "store_categor" by the back end. */
export class SearchStoreCategories {
  readonly storeCategory?: number;
  readonly storeCategoryNameTh?: string;
  readonly storeCategoryNameEn?: string;

  private constructor(json: JsonMap) {
    // Keep the key as it is spelled. An absent key is accepted, so reading "store_category"
    // instead would raise no error and just leave this field undefined.
    this.storeCategory = optInt(json, 'store_categor');
    this.storeCategoryNameTh = optString(json, 'store_category_name_th');
    this.storeCategoryNameEn = optString(json, 'store_category_name_en');
  }

  static fromJson(value: unknown): SearchStoreCategories {
    return Object.freeze(new SearchStoreCategories(asMap(value, 'StoreCategories')));
  }
}

/**
 * A found restaurant's store type. Unlike BannerStoreTypes it also carries the integer store_type,
 * and it has no toJson because search records are only read here.
 */
export class SearchStoreTypes {
  readonly storeType?: number;
  readonly storeTypeNameEn?: string;
  readonly storeTypeNameTh?: string;

  private constructor(json: JsonMap) {
    this.storeType = optInt(json, 'store_type');
    this.storeTypeNameEn = optString(json, 'store_type_name_en');
    this.storeTypeNameTh = optString(json, 'store_type_name_th');
  }

  static fromJson(value: unknown): SearchStoreTypes {
    return Object.freeze(new SearchStoreTypes(asMap(value, 'StoreTypes')));
  }
}

/** One restaurant found. */
export class StoresItemModel {
  readonly storeId?: number;
  /**
   * The list and the single pair of type names below come from separate keys and are not matched
   * with each other, so either may be present without the other.
   */
  readonly storeTypes?: SearchStoreTypes[];
  readonly storeTypeNameTh?: string;
  readonly storeTypeNameEn?: string;
  readonly storeNameTh?: string;
  readonly storeNameEn?: string;
  readonly storeDescriptionTh?: string;
  readonly storeDescriptionEn?: string;
  /**
   * The one number of this record that may have a fraction; the ids and the starting price are
   * read as integers.
   */
  readonly storeRating?: number;
  readonly storeImage?: string;
  readonly storeProvince?: number;
  readonly storeProvinceNameTh?: string;
  readonly storeProvinceNameEn?: string;
  /**
   * The district comes as flat names with no id, where BannerPromotionStore has a nested
   * StoreDistrict record. Code that needs a district id can't get it from a found restaurant.
   */
  readonly storeDistrictNameTh?: string;
  readonly storeDistrictNameEn?: string;
  /**
   * Undefined when absent, not 0, so a restaurant sent without a starting price can be told apart
   * from one sent with a price of 0.
   */
  readonly productPriceStart?: number;
  readonly storeCategories?: SearchStoreCategories[];

  private constructor(json: JsonMap) {
    this.storeId = optInt(json, 'store_id');
    this.storeTypes = optRecords(json, 'store_types', SearchStoreTypes.fromJson);
    this.storeTypeNameTh = optString(json, 'store_type_name_th');
    this.storeTypeNameEn = optString(json, 'store_type_name_en');
    this.storeNameTh = optString(json, 'store_name_th');
    this.storeNameEn = optString(json, 'store_name_en');
    this.storeDescriptionTh = optString(json, 'store_description_th');
    this.storeDescriptionEn = optString(json, 'store_description_en');
    this.storeRating = optReal(json, 'store_rating');
    this.storeImage = optString(json, 'store_image');
    this.storeProvince = optInt(json, 'store_province');
    this.storeProvinceNameTh = optString(json, 'store_province_name_th');
    this.storeProvinceNameEn = optString(json, 'store_province_name_en');
    this.storeDistrictNameTh = optString(json, 'store_district_name_th');
    this.storeDistrictNameEn = optString(json, 'store_district_name_en');
    this.productPriceStart = optInt(json, 'product_price_start');
    // SearchStoreCategories is the right reader here: the banner kind would accept the same
    // elements without error but drop their ids.
    this.storeCategories = optRecords(json, 'store_categories', SearchStoreCategories.fromJson);
  }

  static fromJson(value: unknown): StoresItemModel {
    return Object.freeze(new StoresItemModel(asMap(value, 'StoresItemModel')));
  }
}

/** One package found. */
export class ProductsItemModel {
  /**
   * Many keys match those of ProductDineInItem, but the two records are not interchangeable. No
   * image lists are read here, so a found package without them is accepted, where the package
   * list's reader would refuse it.
   */
  readonly productId?: number;
  readonly productNameTh?: string;
  readonly productNameEn?: string;
  readonly productBasePrice?: number;
  readonly productCourseAmount?: number;
  readonly productMinimumPerson?: number;
  readonly productMaximumPerson?: number;
  readonly productDescriptionTh?: string;
  readonly productDescriptionEn?: string;
  /**
   * May hold a time and a zone, whereas ProductDineInItem holds a local day. Convert it before
   * comparing the two: an expiry at 20:00 UTC stays written that way here, but its local day at
   * UTC+7 is the next one.
   */
  readonly productBookingExpiration?: string;
  readonly productStatus?: boolean;
  readonly productStoreId?: number;
  /** 0 when absent. */
  readonly productTimeLimit: number;
  /**
   * The three discount and sale numbers must be integers when sent. A text such as "15" fails the
   * found package, where the package list reads it as 15, and a missing value is undefined here,
   * not 0.
   */
  readonly productDiscountValue?: number;
  readonly productDiscountUnit?: string;
  readonly productDiscountCurrent?: number;
  /**
   * Undefined when absent, where the same field of ProductDineInItem is a string in every case.
   */
  readonly productDiscountExpired?: string;
  readonly productSale?: number;
  /**
   * A found package carries its restaurant's names itself, so it can be shown without looking up
   * productStoreId among the found stores.
   */
  readonly productStoreNameTh?: string;
  readonly productStoreNameEn?: string;

  private constructor(json: JsonMap) {
    this.productId = optInt(json, 'product_id');
    this.productNameTh = optString(json, 'product_name_th');
    this.productNameEn = optString(json, 'product_name_en');
    this.productBasePrice = optInt(json, 'product_base_price');
    this.productCourseAmount = optInt(json, 'product_course_amount');
    this.productMinimumPerson = optInt(json, 'product_minimum_person');
    this.productMaximumPerson = optInt(json, 'product_maximum_person');
    this.productDescriptionTh = optString(json, 'product_description_th');
    this.productDescriptionEn = optString(json, 'product_description_en');
    this.productBookingExpiration = optString(json, 'product_booking_expiration');
    this.productStatus = optBool(json, 'product_status');
    this.productStoreId = optInt(json, 'product_store_id');
    // optInt gives none for both an absent key and null, and ?? turns either into 0. A sent 0 then
    // looks the same as no limit sent.
    this.productTimeLimit = optInt(json, 'product_time_limit') ?? 0;
    this.productDiscountValue = optInt(json, 'product_discount_value');
    this.productDiscountUnit = optString(json, 'product_discount_unit');
    this.productDiscountCurrent = optInt(json, 'product_discount_current');
    this.productDiscountExpired = optString(json, 'product_discount_expired');
    this.productSale = optInt(json, 'product_sale');
    this.productStoreNameTh = optString(json, 'product_store_name_th');
    this.productStoreNameEn = optString(json, 'product_store_name_en');
  }

  static fromJson(value: unknown): ProductsItemModel {
    return Object.freeze(new ProductsItemModel(asMap(value, 'ProductsItemModel')));
  }
}

/** A search answer; the search page starts from one with three empty lists. */
export class SearchResultStoreProductDineIn {
  /**
   * A list despite its singular name. Like the other two it is undefined when its key is absent or
   * null, so a caller must not take the three arrays for granted in an answer.
   */
  readonly province?: ProvinceItemModel[];
  readonly stores?: StoresItemModel[];
  readonly products?: ProductsItemModel[];

  private constructor(json: JsonMap) {
    // The three lists are read one after another, and one bad element fails the whole answer: a
    // found package of the wrong shape also loses the provinces and stores already read.
    this.province = optRecords(json, 'province', ProvinceItemModel.fromJson);
    this.stores = optRecords(json, 'stores', StoresItemModel.fromJson);
    this.products = optRecords(json, 'products', ProductsItemModel.fromJson);
  }

  static fromJson(value: unknown): SearchResultStoreProductDineIn {
    return Object.freeze(new SearchResultStoreProductDineIn(asMap(value, 'SearchResultStoreProductDineIn')));
  }
}

/**
 * Goes through fromJson because the constructor is private, so the starting value is frozen and
 * checked like a real answer. The lists are given as [] because an empty map would leave all three
 * undefined. Each call makes a new record, so compare the contents, not the references.
 */
export const emptySearchResult = (): SearchResultStoreProductDineIn =>
  SearchResultStoreProductDineIn.fromJson({ province: [], stores: [], products: [] });
