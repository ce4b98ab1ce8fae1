// The dine-in catalogue records: promotion banners, the restaurants a banner promotes, the home's
// categories and districts, and the packages a restaurant sells. Each field is read with its type check: a
// value of another type fails the whole record; an absent or null key gives none unless the field says
// otherwise. Records are frozen once read.
import {
  FormatError,
  asMap,
  definedOnly,
  optBool,
  optInt,
  optLocalDate,
  optReal,
  optRecord,
  optRecords,
  optString,
  requiredTexts,
  wholeFromText,
  type JsonMap,
} from '@/core/model/json';

/** What every promotion banner holds, whichever list it comes from. */
abstract class BannerFields {
  /**
   * No field here is required: a banner sent without these keys is still read, with the fields
   * left undefined. Code that uses one has to handle undefined, since a missing key raises no
   * error.
   */
  readonly bannerPromotionId?: number;
  readonly bannerPromotionSeries?: number;
  readonly bannerPromotionName?: string;
  readonly bannerPromotionCode?: string;
  readonly bannerPromotionNote?: string;
  /**
   * A true or false here, where a restaurant's storeStatus is an integer. A sent false and a
   * missing status are different values, false and undefined, and a plain truthiness test merges
   * them.
   */
  readonly bannerPromotionStatus?: boolean;
  readonly bannerPromotionImage?: string;
  /**
   * Both dates are read as plain text. They aren't turned into a local day the way
   * productBookingExpiration is, so code that compares them must parse them first.
   */
  readonly bannerPromotionDateStart?: string;
  readonly bannerPromotionDateEnd?: string;
  readonly createAt?: string;
  readonly updateAt?: string;

  /**
   * Protected so that subclasses run it through super(json). It must not freeze the object: a
   * subclass still has its own fields to assign after super returns, and assigning to a frozen
   * object throws. The freeze is left to the subclass's fromJson, once the last field is set.
   */
  protected constructor(json: JsonMap) {
    this.bannerPromotionId = optInt(json, 'banner_promotion_id');
    this.bannerPromotionSeries = optInt(json, 'banner_promotion_series');
    this.bannerPromotionName = optString(json, 'banner_promotion_name');
    this.bannerPromotionCode = optString(json, 'banner_promotion_code');
    this.bannerPromotionNote = optString(json, 'banner_promotion_note');
    this.bannerPromotionStatus = optBool(json, 'banner_promotion_status');
    this.bannerPromotionImage = optString(json, 'banner_promotion_image');
    this.bannerPromotionDateStart = optString(json, 'banner_promotion_date_start');
    this.bannerPromotionDateEnd = optString(json, 'banner_promotion_date_end');
    // These two keys have no banner_promotion_ prefix, unlike the others read here.
    this.createAt = optString(json, 'create_at');
    this.updateAt = optString(json, 'update_at');
  }
}

/** A home banner (the province's home-page banners). */
export class BannerDineIn extends BannerFields {
  /**
   * Text here and in Banners, but a list of BannerPromotionStore records under the same key in
   * BannerDineInById. It can't move up to BannerFields, because one type check wouldn't fit all
   * three subclasses.
   */
  readonly bannerPromotionStore?: string;

  /**
   * Private, so that outside code gets a record only through fromJson, which checks that the value
   * is a map and freezes the result.
   */
  private constructor(json: JsonMap) {
    super(json);
    this.bannerPromotionStore = optString(json, 'banner_promotion_store');
  }

  /**
   * The order matters: asMap checks the value, the constructor reads the fields, and only then is
   * the record frozen. Object.freeze is shallow: it stops fields from being reassigned but doesn't
   * itself freeze an array that a field holds.
   */
  static fromJson(value: unknown): BannerDineIn {
    return Object.freeze(new BannerDineIn(asMap(value, 'BannerDineIn')));
  }
}

/** One banner of the all-promotions list. */
export class Banners extends BannerFields {
  /**
   * Read here and in BannerDineInById but not for a home banner. Readers take only the keys they
   * name, so this key in a home banner would be ignored rather than refused.
   */
  readonly bannerPromotionType?: number;
  readonly bannerPromotionStore?: string;

  private constructor(json: JsonMap) {
    super(json);
    this.bannerPromotionType = optInt(json, 'banner_promotion_type');
    this.bannerPromotionStore = optString(json, 'banner_promotion_store');
  }

  /**
   * BannerDineInList hands this method to optRecords as a bare function, so it can't rely on
   * "this". Naming Banners explicitly keeps it working there; "new this(...)" would break.
   */
  static fromJson(value: unknown): Banners {
    return Object.freeze(new Banners(asMap(value, 'Banners')));
  }
}

/** The all-promotions answer. */
export class BannerDineInList {
  /**
   * Undefined when the answer has no list, which is not the same as an empty array. A caller that
   * loops over it must handle both.
   */
  readonly banners?: Banners[];
  /**
   * Read from its own key and not compared with banners.length, so don't use one in place of the
   * other.
   */
  readonly count?: number;

  private constructor(json: JsonMap) {
    this.banners = optRecords(json, 'banners', Banners.fromJson);
    this.count = optInt(json, 'count');
  }

  static fromJson(value: unknown): BannerDineInList {
    return Object.freeze(new BannerDineInList(asMap(value, 'BannerDineInList')));
  }
}

/**
 * The district nested in a banner restaurant, read and written back by BannerPromotionStore. It
 * carries a single id, unlike StoreDistrictItem, which has two.
 */
export class StoreDistrict {
  readonly districtId?: number;
  readonly districtNameTh?: string;
  readonly districtNameEn?: string;

  private constructor(json: JsonMap) {
    this.districtId = optInt(json, 'district_id');
    this.districtNameTh = optString(json, 'district_name_th');
    this.districtNameEn = optString(json, 'district_name_en');
  }

  static fromJson(value: unknown): StoreDistrict {
    return Object.freeze(new StoreDistrict(asMap(value, 'StoreDistrict')));
  }

  /**
   * The three keys are written whatever was read, with null for a missing value. The ?? operator
   * replaces only undefined and null, so an id of 0 stays 0, where || would turn it into null.
   * fromJson takes null as none, so reading the map again gives the same field values.
   */
  toJson(): JsonMap {
    return {
      district_id: this.districtId ?? null,
      district_name_th: this.districtNameTh ?? null,
      district_name_en: this.districtNameEn ?? null,
    };
  }
}

/**
 * Shaped like StoreDistrict but with its own keys. Passing one's map to the other's reader raises
 * no error: none of the expected keys is found, and the result is a record with three undefined
 * fields.
 */
export class StoreSubDistrict {
  readonly subDistrictId?: number;
  readonly subDistrictNameTh?: string;
  readonly subDistrictNameEn?: string;

  private constructor(json: JsonMap) {
    this.subDistrictId = optInt(json, 'sub_district_id');
    this.subDistrictNameTh = optString(json, 'sub_district_name_th');
    this.subDistrictNameEn = optString(json, 'sub_district_name_en');
  }

  static fromJson(value: unknown): StoreSubDistrict {
    return Object.freeze(new StoreSubDistrict(asMap(value, 'StoreSubDistrict')));
  }

  /**
   * A record read with only an id of 7 gives sub_district_id 7 and null for both names.
   */
  toJson(): JsonMap {
    return {
      sub_district_id: this.subDistrictId ?? null,
      sub_district_name_th: this.subDistrictNameTh ?? null,
      sub_district_name_en: this.subDistrictNameEn ?? null,
    };
  }
}

/** A banner restaurant's category (the search result has its own kind). */
export class BannerStoreCategories {
  /**
   * Only names are read, with no id, so two categories of a banner restaurant can be told apart
   * only by their texts.
   */
  readonly storeCategoryNameTh?: string;
  readonly storeCategoryNameEn?: string;

  private constructor(json: JsonMap) {
    this.storeCategoryNameTh = optString(json, 'store_category_name_th');
    this.storeCategoryNameEn = optString(json, 'store_category_name_en');
  }

  static fromJson(value: unknown): BannerStoreCategories {
    // The label is 'StoreCategories', not the class name, and SearchStoreCategories in search.ts
    // passes the same one. The label alone doesn't tell which of the two readers refused a value.
    return Object.freeze(new BannerStoreCategories(asMap(value, 'StoreCategories')));
  }

  /**
   * BannerPromotionStore.toJson calls this for each element. A category without names still
   * becomes an entry with two nulls, so the written list keeps its length and order.
   */
  toJson(): JsonMap {
    return {
      store_category_name_th: this.storeCategoryNameTh ?? null,
      store_category_name_en: this.storeCategoryNameEn ?? null,
    };
  }
}

/** A banner restaurant's store type (the search result has its own kind). */
export class BannerStoreTypes {
  /**
   * The two names are read separately, and neither stands in for the other: a type sent with only
   * store_type_name_th leaves storeTypeNameEn undefined, and the caller picks a fallback.
   */
  readonly storeTypeNameTh?: string;
  readonly storeTypeNameEn?: string;

  private constructor(json: JsonMap) {
    this.storeTypeNameTh = optString(json, 'store_type_name_th');
    this.storeTypeNameEn = optString(json, 'store_type_name_en');
  }

  static fromJson(value: unknown): BannerStoreTypes {
    return Object.freeze(new BannerStoreTypes(asMap(value, 'StoreTypes')));
  }

  toJson(): JsonMap {
    return {
      store_type_name_th: this.storeTypeNameTh ?? null,
      store_type_name_en: this.storeTypeNameEn ?? null,
    };
  }
}

/** A key the back end sends that no one reads: only none (absent or null) is accepted. */
function expectNull(json: JsonMap, key: string): undefined {
  // Only undefined and null pass. Other values that may look empty, such as 0, false or an empty
  // array, throw a FormatError naming the key, and no restaurant is returned.
  if (json[key] !== undefined && json[key] !== null) throw new FormatError(key, 'null', json[key]);
  // Returning undefined lets the constructor assign the call like any other field while nothing
  // that was sent is stored.
  return undefined;
}

/** One restaurant of a banner. */
export class BannerPromotionStore {
  readonly storeId?: number;
  /**
   * Undefined when the key is absent or null, and an array otherwise. toJson relies on the
   * difference to decide whether the key is written.
   */
  readonly storeTypes?: BannerStoreTypes[];
  // Always null from the back end and read by no one.
  readonly storePackage?: undefined;
  readonly storeNameTh?: string;
  readonly storeNameEn?: string;
  readonly storeAddressTh?: string;
  readonly storeAddressEn?: string;
  readonly storeDescriptionTh?: string;
  readonly storeDescriptionEn?: string;
  /**
   * An integer, like storeApprove, storeStatus, storeStatusApp and storeBestSeller. A sent 0 is
   * kept as 0 and is distinct from undefined, which means nothing was sent.
   */
  readonly storeRecommend?: number;
  /**
   * Read with optReal, as storeCommission is, so 4.5 is accepted. The other numbers of this record
   * are read as integers.
   */
  readonly storeRating?: number;
  readonly storeDistrict?: StoreDistrict;
  readonly storeSubDistrict?: StoreSubDistrict;
  readonly storeZipcode?: number;
  /**
   * The coordinates are texts. A latitude sent as a JSON number would fail the record, and code
   * that needs numbers has to convert both values itself.
   */
  readonly storeLat?: string;
  readonly storeLong?: string;
  readonly storeImage?: string;
  readonly storeProvince?: number;
  readonly storeTel?: string;
  readonly storeEmail?: string;
  readonly storeApprove?: number;
  readonly storeStatus?: number;
  readonly storeCreateAt?: string;
  readonly storeUpdateAt?: string;
  readonly storeBestSeller?: number;
  readonly storeCommission?: number;
  readonly storeTableAmount?: number;
  readonly storePeriodTableTime?: number;
  readonly storeStatusApp?: number;
  readonly storeCategories?: BannerStoreCategories[];

  private constructor(json: JsonMap) {
    this.storeId = optInt(json, 'store_id');
    this.storeTypes = optRecords(json, 'store_types', BannerStoreTypes.fromJson);
    // Called for its check, not its value. Without this line the field would still be undefined,
    // but a store_package holding something would pass unnoticed.
    this.storePackage = expectNull(json, 'store_package');
    this.storeNameTh = optString(json, 'store_name_th');
    this.storeNameEn = optString(json, 'store_name_en');
    this.storeAddressTh = optString(json, 'store_address_th');
    this.storeAddressEn = optString(json, 'store_address_en');
    this.storeDescriptionTh = optString(json, 'store_description_th');
    this.storeDescriptionEn = optString(json, 'store_description_en');
    this.storeRecommend = optInt(json, 'store_recommend');
    this.storeRating = optReal(json, 'store_rating');
    // A district that is present goes through the full checks of StoreDistrict.fromJson, so one
    // wrong type inside it fails the restaurant too, and the banner that holds the restaurant.
    this.storeDistrict = optRecord(json, 'store_district', StoreDistrict.fromJson);
    this.storeSubDistrict = optRecord(json, 'store_sub_district', StoreSubDistrict.fromJson);
    this.storeZipcode = optInt(json, 'store_zipcode');
    this.storeLat = optString(json, 'store_lat');
    this.storeLong = optString(json, 'store_long');
    this.storeImage = optString(json, 'store_image');
    this.storeProvince = optInt(json, 'store_province');
    this.storeTel = optString(json, 'store_tel');
    this.storeEmail = optString(json, 'store_email');
    this.storeApprove = optInt(json, 'store_approve');
    this.storeStatus = optInt(json, 'store_status');
    this.storeCreateAt = optString(json, 'store_create_at');
    this.storeUpdateAt = optString(json, 'store_update_at');
    this.storeBestSeller = optInt(json, 'store_best_seller');
    this.storeCommission = optReal(json, 'store_commission');
    this.storeTableAmount = optInt(json, 'store_table_amount');
    this.storePeriodTableTime = optInt(json, 'store_period_table_time');
    this.storeStatusApp = optInt(json, 'store_status_app');
    this.storeCategories = optRecords(json, 'store_categories', BannerStoreCategories.fromJson);
  }

  static fromJson(value: unknown): BannerPromotionStore {
    return Object.freeze(new BannerPromotionStore(asMap(value, 'BannerPromotionStore')));
  }

  /** Every key in the record's order; a nested record or list it lacks is left out. */
  toJson(): JsonMap {
    // Plain fields fall back to null and so keep their keys. The two nested records and two lists
    // use ?. instead, giving undefined when missing, and definedOnly drops those keys. An empty
    // list is not missing: storeTypes of [] is written as []. store_package is a literal null,
    // which expectNull accepts when the map is read again.
    return definedOnly({
      store_id: this.storeId ?? null,
      store_types: this.storeTypes?.map((t) => t.toJson()),
      store_package: null,
      store_name_th: this.storeNameTh ?? null,
      store_name_en: this.storeNameEn ?? null,
      store_address_th: this.storeAddressTh ?? null,
      store_address_en: this.storeAddressEn ?? null,
      store_description_th: this.storeDescriptionTh ?? null,
      store_description_en: this.storeDescriptionEn ?? null,
      store_recommend: this.storeRecommend ?? null,
      store_rating: this.storeRating ?? null,
      store_district: this.storeDistrict?.toJson(),
      store_sub_district: this.storeSubDistrict?.toJson(),
      store_zipcode: this.storeZipcode ?? null,
      store_lat: this.storeLat ?? null,
      store_long: this.storeLong ?? null,
      store_image: this.storeImage ?? null,
      store_province: this.storeProvince ?? null,
      store_tel: this.storeTel ?? null,
      store_email: this.storeEmail ?? null,
      store_approve: this.storeApprove ?? null,
      store_status: this.storeStatus ?? null,
      store_create_at: this.storeCreateAt ?? null,
      store_update_at: this.storeUpdateAt ?? null,
      store_best_seller: this.storeBestSeller ?? null,
      store_commission: this.storeCommission ?? null,
      store_table_amount: this.storeTableAmount ?? null,
      store_period_table_time: this.storePeriodTableTime ?? null,
      store_status_app: this.storeStatusApp ?? null,
      store_categories: this.storeCategories?.map((c) => c.toJson()),
    });
  }
}

/** One banner with the restaurants it promotes. */
export class BannerDineInById extends BannerFields {
  readonly bannerPromotionType?: number;
  /**
   * Full restaurants here, where Banners has text under the same key. An entry of the
   * all-promotions list therefore can't be passed to this class's reader if that text is present.
   */
  readonly bannerPromotionStore?: BannerPromotionStore[];

  private constructor(json: JsonMap) {
    super(json);
    this.bannerPromotionType = optInt(json, 'banner_promotion_type');
    this.bannerPromotionStore = optRecords(json, 'banner_promotion_store', BannerPromotionStore.fromJson);
  }

  static fromJson(value: unknown): BannerDineInById {
    return Object.freeze(new BannerDineInById(asMap(value, 'BannerDineInById')));
  }

  /** Every key in the record's order; the restaurants are left out when it has none. */
  toJson(): JsonMap {
    // A banner read with only an id of 12 gives banner_promotion_id 12, eleven nulls and no
    // banner_promotion_store key. A status of false is written as false, because ?? replaces only
    // undefined and null.
    return definedOnly({
      banner_promotion_id: this.bannerPromotionId ?? null,
      banner_promotion_series: this.bannerPromotionSeries ?? null,
      banner_promotion_type: this.bannerPromotionType ?? null,
      banner_promotion_name: this.bannerPromotionName ?? null,
      banner_promotion_code: this.bannerPromotionCode ?? null,
      banner_promotion_store: this.bannerPromotionStore?.map((s) => s.toJson()),
      banner_promotion_note: this.bannerPromotionNote ?? null,
      banner_promotion_status: this.bannerPromotionStatus ?? null,
      banner_promotion_image: this.bannerPromotionImage ?? null,
      banner_promotion_date_start: this.bannerPromotionDateStart ?? null,
      banner_promotion_date_end: this.bannerPromotionDateEnd ?? null,
      create_at: this.createAt ?? null,
      update_at: this.updateAt ?? null,
    });
  }
}

/** A store category of the dine-in home. */
export class StoreCategoryItem {
  /**
   * This kind has an id and an image, which BannerStoreCategories lacks. It has no toJson: it is
   * read here but not written back.
   */
  readonly storeCategoryId?: number;
  readonly storeCategoryNameTh?: string;
  readonly storeCategoryNameEn?: string;
  readonly storeCategoryImage?: string;

  private constructor(json: JsonMap) {
    this.storeCategoryId = optInt(json, 'store_category_id');
    this.storeCategoryNameTh = optString(json, 'store_category_name_th');
    this.storeCategoryNameEn = optString(json, 'store_category_name_en');
    this.storeCategoryImage = optString(json, 'store_category_image');
  }

  static fromJson(value: unknown): StoreCategoryItem {
    return Object.freeze(new StoreCategoryItem(asMap(value, 'StoreCategoryItem')));
  }
}

/** A district of the dine-in province: its own row id, and the id of the district it names. */
export class StoreDistrictItem {
  readonly storeDistrictId?: number;
  /**
   * Both ids are plain optional integers, so the type checker won't notice if this one is swapped
   * with storeDistrictId.
   */
  readonly storeDistrictDistrictId?: number;
  readonly storeDistrictNameTh?: string;
  readonly storeDistrictNameEn?: string;
  readonly storeDistrictImage?: string;

  private constructor(json: JsonMap) {
    this.storeDistrictId = optInt(json, 'store_district_id');
    this.storeDistrictDistrictId = optInt(json, 'store_district_district_id');
    this.storeDistrictNameTh = optString(json, 'store_district_name_th');
    this.storeDistrictNameEn = optString(json, 'store_district_name_en');
    this.storeDistrictImage = optString(json, 'store_district_image');
  }

  static fromJson(value: unknown): StoreDistrictItem {
    return Object.freeze(new StoreDistrictItem(asMap(value, 'StoreDistrictItem')));
  }
}

/** A package of a restaurant, as its package list gives it. */
export class ProductDineInItem {
  readonly productId?: number;
  readonly productNameTh?: string;
  readonly productNameEn?: string;
  /**
   * May be undefined, unlike the discount and sale numbers below, which fall back to 0. Check it
   * before calculating, since arithmetic with undefined gives NaN.
   */
  readonly productBasePrice?: number;
  readonly productCourseAmount?: number;
  readonly productMinimumPerson?: number;
  readonly productMaximumPerson?: number;
  readonly productDescriptionTh?: string;
  readonly productDescriptionEn?: string;
  /** The local day "yyyy-MM-dd"; the empty text when absent. */
  readonly productBookingExpiration: string;
  readonly productStatus?: boolean;
  readonly productStoreId?: number;
  /**
   * Undefined when absent, whereas ProductsItemModel in search.ts gives 0. Code that handles both
   * kinds of package has to cover both forms.
   */
  readonly productTimeLimit?: number;
  /** Must be there: absent or null fails the package. */
  readonly imageMenu: string[];
  /**
   * Required in the same way as imageMenu: a package without this key is not read at all.
   */
  readonly image: string[];
  /** A whole number written as a number or as text; anything else is 0. */
  readonly productDiscountValue: number;
  readonly productDiscountUnit?: string;
  /**
   * Read like productDiscountValue: 15 and "15" both give 15, while 12.5 or a missing key gives 0.
   * A 0 therefore may be a sent zero or an unusable value, and a bad number here doesn't fail the
   * package.
   */
  readonly productDiscountCurrent: number;
  /**
   * A local day like productBookingExpiration, and a string even when the key is absent.
   */
  readonly productDiscountExpired: string;
  /**
   * Follows the same whole-number rule as the two discount numbers, so it is 0 rather than
   * undefined when absent.
   */
  readonly productSale: number;

  /**
   * Protected rather than private because ProductDineInDetail calls it through super(json) and
   * then assigns its policy. Freezing here would make that later assignment throw, so fromJson
   * does it.
   */
  protected constructor(json: JsonMap) {
    this.productId = optInt(json, 'product_id');
    this.productNameTh = optString(json, 'product_name_th');
    this.productNameEn = optString(json, 'product_name_en');
    this.productBasePrice = optInt(json, 'product_base_price');
    this.productCourseAmount = optInt(json, 'product_course_amount');
    this.productMinimumPerson = optInt(json, 'product_minimum_person');
    this.productMaximumPerson = optInt(json, 'product_maximum_person');
    this.productDescriptionTh = optString(json, 'product_description_th');
    this.productDescriptionEn = optString(json, 'product_description_en');
    // The ?? replaces none with a text, so the field needs no undefined in its type. Being a local
    // day, the value can differ from the day written in the sent text: 20:00 UTC is already the
    // next day at UTC+7.
    this.productBookingExpiration = optLocalDate(json, 'product_booking_expiration') ?? '';
    this.productStatus = optBool(json, 'product_status');
    this.productStoreId = optInt(json, 'product_store_id');
    this.productTimeLimit = optInt(json, 'product_time_limit');
    this.imageMenu = requiredTexts(json, 'image_menu');
    this.image = requiredTexts(json, 'image');
    // Takes the raw value, not the map and a key as the opt readers do: an unusable value becomes
    // 0, so there is no failure that would have to name the key.
    this.productDiscountValue = wholeFromText(json.product_discount_value);
    this.productDiscountUnit = optString(json, 'product_discount_unit');
    this.productDiscountCurrent = wholeFromText(json.product_discount_current);
    this.productDiscountExpired = optLocalDate(json, 'product_discount_expired') ?? '';
    this.productSale = wholeFromText(json.product_sale);
  }

  static fromJson(value: unknown): ProductDineInItem {
    return Object.freeze(new ProductDineInItem(asMap(value, 'ProductDineInItem')));
  }

  toJson(): JsonMap {
    // The dates, the image lists and the three whole numbers need no ?? null, since they are never
    // undefined. image_menu and image are the record's own arrays, not copies, so changing them in
    // the returned map changes the record too.
    return {
      product_id: this.productId ?? null,
      product_name_th: this.productNameTh ?? null,
      product_name_en: this.productNameEn ?? null,
      product_base_price: this.productBasePrice ?? null,
      product_course_amount: this.productCourseAmount ?? null,
      product_minimum_person: this.productMinimumPerson ?? null,
      product_maximum_person: this.productMaximumPerson ?? null,
      product_description_th: this.productDescriptionTh ?? null,
      product_description_en: this.productDescriptionEn ?? null,
      product_booking_expiration: this.productBookingExpiration,
      product_status: this.productStatus ?? null,
      product_store_id: this.productStoreId ?? null,
      product_time_limit: this.productTimeLimit ?? null,
      image_menu: this.imageMenu,
      image: this.image,
      product_discount_value: this.productDiscountValue,
      product_discount_unit: this.productDiscountUnit ?? null,
      product_discount_current: this.productDiscountCurrent,
      product_discount_expired: this.productDiscountExpired,
      product_sale: this.productSale,
    };
  }
}

/** One line of a cancellation policy. */
export class ProductPolicy {
  /**
   * Either language may be missing on its own. A line sent with only th has en undefined, and
   * toJson writes that as null.
   */
  readonly th?: string;
  readonly en?: string;

  private constructor(json: JsonMap) {
    this.th = optString(json, 'th');
    this.en = optString(json, 'en');
  }

  static fromJson(value: unknown): ProductPolicy {
    return Object.freeze(new ProductPolicy(asMap(value, 'ProductPolicy')));
  }

  toJson(): JsonMap {
    return { th: this.th ?? null, en: this.en ?? null };
  }
}

/** One package with its cancellation policy. */
export class ProductDineInDetail extends ProductDineInItem {
  /**
   * Undefined when no policy was sent. An empty array means a policy list was sent with no lines,
   * and toJson writes it as an empty list.
   */
  readonly productPolicy?: ProductPolicy[];

  private constructor(json: JsonMap) {
    // Has to come first: it reads the package fields with the base rules, including the required
    // image lists, so a package that fails there never gets to its policy.
    super(json);
    this.productPolicy = optRecords(json, 'product_policy', ProductPolicy.fromJson);
  }

  /**
   * The inherited reader names ProductDineInItem, so without this override the call would return a
   * plain package with its policy left out.
   */
  static override fromJson(value: unknown): ProductDineInDetail {
    return Object.freeze(new ProductDineInDetail(asMap(value, 'ProductDineInDetail')));
  }

  override toJson(): JsonMap {
    // The spread puts the package's keys first and the policy last. super.toJson() leaves no value
    // undefined, so product_policy is the one key definedOnly can drop here.
    return definedOnly({ ...super.toJson(), product_policy: this.productPolicy?.map((p) => p.toJson()) });
  }
}
