// The booking records: a month's days and a day's slots, a booking with its restaurant and lines, the
// review-campaign rewards, and a restaurant's reviews. Each field is read with its type check: a value of
// another type fails the whole record, and whatever holds it; an absent or null key gives none unless the
// field says otherwise. Records are frozen once read.
import {
  FormatError,
  asMap,
  optInt,
  optReal,
  optRecord,
  optRecords,
  optString,
  requiredTexts,
  type JsonMap,
} from '@/core/model/json';

/**
 * One time of a day that can be offered for booking. The private constructor leaves fromJson as
 * the only way to build a slot, so a slot in hand has passed its field checks; the other records
 * below follow the same pattern.
 */
export class TimeSlotItem {
  /**
   * A slot without an id still parses, so code that needs the id must handle undefined.
   */
  readonly id?: number;
  readonly time?: string;
  /** "fully" when no table is free; anything else can be booked. */
  readonly status?: string;

  /**
   * Expects a value that asMap has already accepted; fromJson sees to that.
   */
  private constructor(json: JsonMap) {
    this.id = optInt(json, 'id');
    this.time = optString(json, 'time');
    this.status = optString(json, 'status');
  }

  static fromJson(value: unknown): TimeSlotItem {
    // asMap runs before the constructor, so a value that is not a map never reaches the field
    // reads. Freezing comes last because the constructor still has to assign the fields.
    return Object.freeze(new TimeSlotItem(asMap(value, 'TimeSlotItem')));
  }
}

/**
 * One day of a month calendar. It holds no month or year, so the caller has to remember which
 * month it asked for.
 */
export class DateCalendarItem {
  readonly day?: number;
  /** "available", "fully" or "close". */
  readonly status?: string;

  private constructor(json: JsonMap) {
    this.day = optInt(json, 'day');
    // Kept as the text sent, without a check against the known states, so an unfamiliar status
    // parses and is left to the reader of this field.
    this.status = optString(json, 'status');
  }

  static fromJson(value: unknown): DateCalendarItem {
    return Object.freeze(new DateCalendarItem(asMap(value, 'DateCalendarItem')));
  }
}

/** A coordinate written as text, kept as a number; it must be there and read as a decimal number. */
function coordinate(json: JsonMap, key: string): number {
  // Reads the text first and converts it after: "13.75" becomes 13.75. Absent and blank texts are
  // turned into NaN by hand because Number('') is 0, which would pass the check below and put the
  // restaurant at coordinate 0.
  const value = optString(json, key);
  const n = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
  // Rejects NaN and the infinities together, so "13,75" and "abc" fail here as well as a missing
  // key. The error carries the raw value from the map, not the converted one.
  if (!Number.isFinite(n)) throw new FormatError(key, 'a decimal number as text', json[key]);
  return n;
}

/** The restaurant of a booking. */
export class OrderStore {
  readonly storeId?: number;
  readonly storeName?: string;
  readonly storeAddr?: string;
  /**
   * Not optional, unlike the fields around them: a restaurant that parsed has both coordinates as
   * finite numbers, so map code needs no check.
   */
  readonly storeLat: number;
  readonly storeLong: number;
  readonly storeTel?: string;

  private constructor(json: JsonMap) {
    this.storeId = optInt(json, 'store_id');
    this.storeName = optString(json, 'store_name');
    this.storeAddr = optString(json, 'store_addr');
    this.storeLat = coordinate(json, 'store_lat');
    this.storeLong = coordinate(json, 'store_long');
    this.storeTel = optString(json, 'store_tel');
  }

  static fromJson(value: unknown): OrderStore {
    return Object.freeze(new OrderStore(asMap(value, 'OrderStore')));
  }
}

/** One booked package line. */
export class OrderDetail {
  /**
   * Names and descriptions are kept in both languages; picking one is left to whoever shows the
   * line.
   */
  readonly detailId?: number;
  readonly detailOrderId?: number;
  readonly detailProductId?: number;
  readonly detailProductNameTh?: string;
  readonly detailProductNameEn?: string;
  readonly detailProductQuantity?: number;
  readonly detailProductPrice?: number;
  readonly detailProductNetPrice?: number;
  readonly detailProductDiscount?: number;
  readonly detailProductCourseAmount?: number;
  readonly detailProductMinimumPerson?: number;
  readonly detailProductMaximumPerson?: number;
  readonly detailProductDescriptionTh?: string;
  readonly detailProductDescriptionEn?: string;
  /**
   * Stays text as sent. Nothing here parses it as a date, so a malformed date gets through and
   * shows up only where it is used.
   */
  readonly detailProductBookingExpiration?: string;
  readonly detailProductTimeLimit?: number;
  readonly detailStatus?: number;
  readonly createAt?: string;
  readonly updateAt?: string;

  private constructor(json: JsonMap) {
    this.detailId = optInt(json, 'detail_id');
    this.detailOrderId = optInt(json, 'detail_order_id');
    this.detailProductId = optInt(json, 'detail_product_id');
    this.detailProductNameTh = optString(json, 'detail_product_name_th');
    this.detailProductNameEn = optString(json, 'detail_product_name_en');
    this.detailProductQuantity = optInt(json, 'detail_product_quantity');
    // Prices and discounts use optReal while counts use optInt. Keep money on optReal, since an
    // amount such as 199.5 is not a whole number.
    this.detailProductPrice = optReal(json, 'detail_product_price');
    this.detailProductNetPrice = optReal(json, 'detail_product_net_price');
    this.detailProductDiscount = optReal(json, 'detail_product_discount');
    this.detailProductCourseAmount = optInt(json, 'detail_product_course_amount');
    this.detailProductMinimumPerson = optInt(json, 'detail_product_minimum_person');
    this.detailProductMaximumPerson = optInt(json, 'detail_product_maximum_person');
    this.detailProductDescriptionTh = optString(json, 'detail_product_description_th');
    this.detailProductDescriptionEn = optString(json, 'detail_product_description_en');
    this.detailProductBookingExpiration = optString(json, 'detail_product_booking_expiration');
    this.detailProductTimeLimit = optInt(json, 'detail_product_time_limit');
    this.detailStatus = optInt(json, 'detail_status');
    this.createAt = optString(json, 'create_at');
    this.updateAt = optString(json, 'update_at');
  }

  static fromJson(value: unknown): OrderDetail {
    return Object.freeze(new OrderDetail(asMap(value, 'OrderDetail')));
  }
}

/** One booking. */
export class OrderDineInDetail {
  readonly orderId?: number;
  readonly orderCode?: string;
  readonly orderCustomerId?: number;
  readonly orderCustomerName?: string;
  /**
   * The sale price, net price and discounts are stored as separate figures. Nothing here computes
   * one from another or checks that they add up.
   */
  readonly orderSalePrice?: number;
  readonly orderNetPrice?: number;
  readonly orderDiscount?: number;
  readonly orderDiscountByStore?: number;
  readonly orderDiscountByCode?: number;
  /** 1 waiting for the restaurant, 2 ready, 3 completed, 4 cancelled. */
  readonly orderStatus?: number;
  readonly orderPaymentType?: number;
  /**
   * Text as sent, not a Date; code that compares or formats booking times has to parse it first.
   */
  readonly orderBookingDatetime?: string;
  readonly orderStore?: OrderStore;
  /**
   * Object.freeze on the booking is shallow and does not reach into this array, though each line
   * in it was frozen by its own fromJson.
   */
  readonly orderDetail?: OrderDetail[];
  /** The empty text when absent. */
  readonly orderNote: string;

  private constructor(json: JsonMap) {
    this.orderId = optInt(json, 'order_id');
    this.orderCode = optString(json, 'order_code');
    this.orderCustomerId = optInt(json, 'order_customer_id');
    this.orderCustomerName = optString(json, 'order_customer_name');
    this.orderSalePrice = optReal(json, 'order_sale_price');
    this.orderNetPrice = optReal(json, 'order_net_price');
    this.orderDiscount = optReal(json, 'order_discount');
    this.orderDiscountByStore = optReal(json, 'order_discount_by_store');
    this.orderDiscountByCode = optReal(json, 'order_discount_by_code');
    this.orderStatus = optInt(json, 'order_status');
    this.orderPaymentType = optInt(json, 'order_payment_type');
    this.orderBookingDatetime = optString(json, 'order_booking_datetime');
    // A booking without a restaurant parses, but one whose restaurant has a blank store_lat fails
    // as a whole, because OrderStore throws while this constructor runs.
    this.orderStore = optRecord(json, 'order_store', OrderStore.fromJson);
    // fromJson can be passed as a bare function because it names its class instead of using
    // "this"; keep it that way, or these calls lose their receiver.
    this.orderDetail = optRecords(json, 'order_detail', OrderDetail.fromJson);
    // The fallback lets screens use the note as text without a check, at the price of not telling
    // an absent note from an empty one.
    this.orderNote = optString(json, 'order_note') ?? '';
  }

  static fromJson(value: unknown): OrderDineInDetail {
    return Object.freeze(new OrderDineInDetail(asMap(value, 'OrderDineInDetail')));
  }
}

/**
 * The campaign's wording in both languages together with what the reward is worth. Amount and unit
 * belong together: the amount alone does not say whether it is baht or a percentage.
 */
export class RewardDetail {
  readonly campaignReviewNameTh?: string;
  readonly campaignReviewNameEn?: string;
  readonly campaignReviewDescriptionTh?: string;
  readonly campaignReviewDescriptionEn?: string;
  readonly campaignReviewHighlightTh?: string;
  readonly campaignReviewHighlightEn?: string;
  readonly rewardDetailRank?: string;
  /** The value's text form whatever its JSON type; "null" when absent. */
  readonly rewardDetailAmount: string;
  /** "baht"; anything else is a percentage. */
  readonly rewardDetailUnit?: string;

  private constructor(json: JsonMap) {
    this.campaignReviewNameTh = optString(json, 'campaign_review_name_th');
    this.campaignReviewNameEn = optString(json, 'campaign_review_name_en');
    this.campaignReviewDescriptionTh = optString(json, 'campaign_review_description_th');
    this.campaignReviewDescriptionEn = optString(json, 'campaign_review_description_en');
    this.campaignReviewHighlightTh = optString(json, 'campaign_review_highlight_th');
    this.campaignReviewHighlightEn = optString(json, 'campaign_review_highlight_en');
    this.rewardDetailRank = optString(json, 'reward_detail_rank');
    // Read straight from the map because the opt readers each insist on one type, while this field
    // may hold any: 50 gives "50" and 12.5 gives "12.5".
    const amount = json.reward_detail_amount;
    // Undefined is tested by itself because String would make it "undefined". Objects and arrays
    // go through JSON.stringify, since String would turn an object into "[object Object]".
    this.rewardDetailAmount =
      amount === undefined || amount === null
        ? 'null'
        : typeof amount === 'object'
          ? JSON.stringify(amount)
          : String(amount as string | number | boolean);
    this.rewardDetailUnit = optString(json, 'reward_detail_unit');
  }

  static fromJson(value: unknown): RewardDetail {
    return Object.freeze(new RewardDetail(asMap(value, 'RewardDetail')));
  }
}

/** A review-campaign reward the customer holds. */
export class CampaignRewardItem {
  readonly rewardId?: number;
  readonly rewardCode?: string;
  readonly rewardStatus?: number;
  /**
   * The usable and used amounts are stored as sent; no remaining amount is worked out or checked
   * here.
   */
  readonly rewardUsableAmount?: number;
  readonly rewardUsedAmount?: number;
  /**
   * Not compared with today's date, so an expired reward parses like any other.
   */
  readonly rewardExpirationDate?: string;
  readonly rewardDetail?: RewardDetail;

  private constructor(json: JsonMap) {
    this.rewardId = optInt(json, 'reward_id');
    this.rewardCode = optString(json, 'reward_code');
    this.rewardStatus = optInt(json, 'reward_status');
    this.rewardUsableAmount = optInt(json, 'reward_usable_amount');
    this.rewardUsedAmount = optInt(json, 'reward_used_amount');
    this.rewardExpirationDate = optString(json, 'reward_expiration_date');
    this.rewardDetail = optRecord(json, 'reward_detail', RewardDetail.fromJson);
  }

  static fromJson(value: unknown): CampaignRewardItem {
    return Object.freeze(new CampaignRewardItem(asMap(value, 'CampaignRewardItem')));
  }
}

/**
 * How many reviews gave each score. A score left out is undefined, not 0, so a sum needs a
 * default: undefined + 3 is NaN.
 */
export class StarRating {
  readonly one?: number;
  readonly two?: number;
  readonly three?: number;
  readonly four?: number;
  readonly five?: number;

  private constructor(json: JsonMap) {
    this.one = optInt(json, 'one');
    this.two = optInt(json, 'two');
    this.three = optInt(json, 'three');
    this.four = optInt(json, 'four');
    this.five = optInt(json, 'five');
  }

  static fromJson(value: unknown): StarRating {
    return Object.freeze(new StarRating(asMap(value, 'StarRating')));
  }
}

/**
 * The reviewer as shown beside a review; both fields may be missing, so a display needs a fallback
 * for each.
 */
export class ReviewCustomer {
  readonly customerFullName?: string;
  readonly customerImage?: string;

  private constructor(json: JsonMap) {
    this.customerFullName = optString(json, 'customer_full_name');
    this.customerImage = optString(json, 'customer_image');
  }

  static fromJson(value: unknown): ReviewCustomer {
    return Object.freeze(new ReviewCustomer(asMap(value, 'ReviewCustomer')));
  }
}

/**
 * One customer's review with its separate scores, text and pictures.
 */
export class Reviews {
  readonly reviewId?: number;
  readonly reviewOrder?: number;
  readonly reviewStore?: number;
  readonly reviewOverallRating?: number;
  readonly reviewFoodRating?: number;
  readonly reviewAtmosphereRating?: number;
  readonly reviewServesRating?: number;
  readonly reviewValuableRating?: number;
  readonly reviewText?: string;
  readonly createAt?: string;
  /** Must be there: absent or null fails the review. */
  readonly reviewImage: string[];
  readonly reviewStoreNameTh?: string;
  readonly reviewStoreNameEn?: string;
  /**
   * Comes from its own key and may have a fraction, whereas the review_* scores above are read as
   * whole numbers.
   */
  readonly rating?: number;
  readonly reviewCustomer?: ReviewCustomer;

  private constructor(json: JsonMap) {
    this.reviewId = optInt(json, 'review_id');
    this.reviewOrder = optInt(json, 'review_order');
    this.reviewStore = optInt(json, 'review_store');
    this.reviewOverallRating = optInt(json, 'review_overall_rating');
    this.reviewFoodRating = optInt(json, 'review_food_rating');
    this.reviewAtmosphereRating = optInt(json, 'review_atmosphere_rating');
    this.reviewServesRating = optInt(json, 'review_serves_rating');
    this.reviewValuableRating = optInt(json, 'review_valuable_rating');
    this.reviewText = optString(json, 'review_text');
    this.createAt = optString(json, 'create_at');
    // Unlike the opt readers around it, this one never yields undefined, so the pictures can be
    // looped over without a check.
    this.reviewImage = requiredTexts(json, 'review_image');
    this.reviewStoreNameTh = optString(json, 'review_store_name_th');
    this.reviewStoreNameEn = optString(json, 'review_store_name_en');
    this.rating = optReal(json, 'rating');
    this.reviewCustomer = optRecord(json, 'review_customer', ReviewCustomer.fromJson);
  }

  static fromJson(value: unknown): Reviews {
    return Object.freeze(new Reviews(asMap(value, 'Reviews')));
  }
}

/** A restaurant's reviews: their number, the average (any number), the count per score, the reviews. */
export class DineInStoreReview {
  /**
   * Read independently of the list below. Nothing requires it to equal reviews.length, so do not
   * use it as a bound for indexing.
   */
  readonly count?: number;
  readonly rating?: number;
  readonly starRating?: StarRating;
  readonly reviews?: Reviews[];

  private constructor(json: JsonMap) {
    this.count = optInt(json, 'count');
    this.rating = optReal(json, 'rating');
    this.starRating = optRecord(json, 'star_rating', StarRating.fromJson);
    // A single review without review_image makes this call throw, and the count, average and star
    // counts already read are lost with it.
    this.reviews = optRecords(json, 'reviews', Reviews.fromJson);
  }

  static fromJson(value: unknown): DineInStoreReview {
    return Object.freeze(new DineInStoreReview(asMap(value, 'DineInStoreReview')));
  }
}
