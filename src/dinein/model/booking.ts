// The booking records: a month's days and a day's slots, a booking with its restaurant and lines, the
// review-campaign rewards, and a restaurant's reviews.
import { FormatError, optString } from '@/core/model/json';
import { defineRecord, int, nested, nestedList, real, requiredTexts, text, type Field } from './record';

export const TimeSlotItem = defineRecord('TimeSlotItem', {
  id: int('id'),
  time: text('time'),
  /** "fully" when no table is free; anything else can be booked. */
  status: text('status'),
});
export type TimeSlotItem = ReturnType<typeof TimeSlotItem.fromJson>;

export const DateCalendarItem = defineRecord('DateCalendarItem', {
  day: int('day'),
  /** "available", "fully" or "close". */
  status: text('status'),
});
export type DateCalendarItem = ReturnType<typeof DateCalendarItem.fromJson>;

/** A coordinate written as text, kept as a number; it must be there and read as a decimal number. */
const coordinate = (key: string): Field<number> => ({
  key,
  read: (json) => {
    const value = optString(json, key);
    const n = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
    if (!Number.isFinite(n)) throw new FormatError(key, 'a decimal number as text', json[key]);
    return n;
  },
  write: (value) => value,
});

/** The restaurant of a booking. */
export const OrderStore = defineRecord('OrderStore', {
  storeId: int('store_id'),
  storeName: text('store_name'),
  storeAddr: text('store_addr'),
  storeLat: coordinate('store_lat'),
  storeLong: coordinate('store_long'),
  storeTel: text('store_tel'),
});
export type OrderStore = ReturnType<typeof OrderStore.fromJson>;

/** One booked package line. */
export const OrderDetail = defineRecord('OrderDetail', {
  detailId: int('detail_id'),
  detailOrderId: int('detail_order_id'),
  detailProductId: int('detail_product_id'),
  detailProductNameTh: text('detail_product_name_th'),
  detailProductNameEn: text('detail_product_name_en'),
  detailProductQuantity: int('detail_product_quantity'),
  detailProductPrice: real('detail_product_price'),
  detailProductNetPrice: real('detail_product_net_price'),
  detailProductDiscount: real('detail_product_discount'),
  detailProductCourseAmount: int('detail_product_course_amount'),
  detailProductMinimumPerson: int('detail_product_minimum_person'),
  detailProductMaximumPerson: int('detail_product_maximum_person'),
  detailProductDescriptionTh: text('detail_product_description_th'),
  detailProductDescriptionEn: text('detail_product_description_en'),
  detailProductBookingExpiration: text('detail_product_booking_expiration'),
  detailProductTimeLimit: int('detail_product_time_limit'),
  detailStatus: int('detail_status'),
  createAt: text('create_at'),
  updateAt: text('update_at'),
});
export type OrderDetail = ReturnType<typeof OrderDetail.fromJson>;

/** One booking. */
export const OrderDineInDetail = defineRecord(
  'OrderDineInDetail',
  {
    orderId: int('order_id'),
    orderCode: text('order_code'),
    orderCustomerId: int('order_customer_id'),
    orderCustomerName: text('order_customer_name'),
    orderSalePrice: real('order_sale_price'),
    orderNetPrice: real('order_net_price'),
    orderDiscount: real('order_discount'),
    orderDiscountByStore: real('order_discount_by_store'),
    orderDiscountByCode: real('order_discount_by_code'),
    /** 1 waiting for the restaurant, 2 ready, 3 completed, 4 cancelled. */
    orderStatus: int('order_status'),
    orderPaymentType: int('order_payment_type'),
    orderBookingDatetime: text('order_booking_datetime'),
    orderStore: nested('order_store', OrderStore),
    orderDetail: nestedList('order_detail', OrderDetail),
    orderNote: {
      key: 'order_note',
      read: (json) => text('order_note').read(json) ?? '',
      write: (value: string) => value,
    },
  },
  [
    'order_id',
    'order_code',
    'order_customer_id',
    'order_customer_name',
    'order_sale_price',
    'order_net_price',
    'order_discount',
    'order_status',
    'order_payment_type',
    'order_booking_datetime',
    'order_note',
    'order_store',
    'order_detail',
    'order_discount_by_store',
    'order_discount_by_code',
  ],
);
export type OrderDineInDetail = ReturnType<typeof OrderDineInDetail.fromJson>;

export const RewardDetail = defineRecord('RewardDetail', {
  campaignReviewNameTh: text('campaign_review_name_th'),
  campaignReviewNameEn: text('campaign_review_name_en'),
  campaignReviewDescriptionTh: text('campaign_review_description_th'),
  campaignReviewDescriptionEn: text('campaign_review_description_en'),
  campaignReviewHighlightTh: text('campaign_review_highlight_th'),
  campaignReviewHighlightEn: text('campaign_review_highlight_en'),
  rewardDetailRank: text('reward_detail_rank'),
  /** The value's text form whatever its JSON type; "null" when absent. */
  rewardDetailAmount: {
    key: 'reward_detail_amount',
    read: (json) => {
      const v = json.reward_detail_amount;
      return v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    },
    write: (value: string) => value,
  },
  /** "baht"; anything else is a percentage. */
  rewardDetailUnit: text('reward_detail_unit'),
});
export type RewardDetail = ReturnType<typeof RewardDetail.fromJson>;

/** A review-campaign reward the customer holds. */
export const CampaignRewardItem = defineRecord('CampaignRewardItem', {
  rewardId: int('reward_id'),
  rewardCode: text('reward_code'),
  rewardStatus: int('reward_status'),
  rewardUsableAmount: int('reward_usable_amount'),
  rewardUsedAmount: int('reward_used_amount'),
  rewardExpirationDate: text('reward_expiration_date'),
  rewardDetail: nested('reward_detail', RewardDetail),
});
export type CampaignRewardItem = ReturnType<typeof CampaignRewardItem.fromJson>;

export const StarRating = defineRecord('StarRating', {
  one: int('one'),
  two: int('two'),
  three: int('three'),
  four: int('four'),
  five: int('five'),
});
export type StarRating = ReturnType<typeof StarRating.fromJson>;

export const ReviewCustomer = defineRecord('ReviewCustomer', {
  customerFullName: text('customer_full_name'),
  customerImage: text('customer_image'),
});

export const Reviews = defineRecord('Reviews', {
  reviewId: int('review_id'),
  reviewOrder: int('review_order'),
  reviewStore: int('review_store'),
  reviewOverallRating: int('review_overall_rating'),
  reviewFoodRating: int('review_food_rating'),
  reviewAtmosphereRating: int('review_atmosphere_rating'),
  reviewServesRating: int('review_serves_rating'),
  reviewValuableRating: int('review_valuable_rating'),
  reviewText: text('review_text'),
  createAt: text('create_at'),
  reviewImage: requiredTexts('review_image'),
  reviewStoreNameTh: text('review_store_name_th'),
  reviewStoreNameEn: text('review_store_name_en'),
  rating: real('rating'),
  reviewCustomer: nested('review_customer', ReviewCustomer),
});
export type Reviews = ReturnType<typeof Reviews.fromJson>;

/** A restaurant's reviews: their number, the average (any number), the count per score, the reviews. */
export const DineInStoreReview = defineRecord('DineInStoreReview', {
  count: int('count'),
  rating: real('rating'),
  starRating: nested('star_rating', StarRating),
  reviews: nestedList('reviews', Reviews),
});
export type DineInStoreReview = ReturnType<typeof DineInStoreReview.fromJson>;
