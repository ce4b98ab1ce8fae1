// The food discounts: promotion codes, each giving one answer of the check, and the rewards customers hold
// for food orders.
import { buildUsableRewardEntry } from '../rewards/records';
import type { Json } from '../core/records';

export interface FoodDiscount {
  /** 1 baht, 2 percent of the food. */
  unit: 1 | 2;
  value: number;
  /** The most a percentage takes off; 0 for no cap. */
  cap?: number;
}

export interface FoodPromotion extends FoodDiscount {
  /** Uses left; 0 is used up. */
  remaining: number;
  /** The payment kinds it may be paid with; every kind when absent. */
  payments?: number[];
  /** The only store it applies at. */
  storeId?: number;
  /** The least food price it applies to. */
  minimum?: number;
  /** Takes the delivery price off instead of money off the food. */
  freeDelivery?: boolean;
}

/** A reward a customer holds for food orders, with the discount it gives (none: refused at every store). */
export function buildFoodReward(
  code: string,
  nameTh: string,
  nameEn: string,
  discount: FoodDiscount | null,
  expiresInDays: number,
): Json {
  return {
    ...buildUsableRewardEntry(
      code,
      nameTh,
      nameEn,
      { th: 'ใช้ได้กับการสั่งอาหาร', en: 'For food orders' },
      expiresInDays,
    ),
    discount,
  };
}

export function seedFoodDiscounts() {
  return {
    /** Food promotion codes, each giving one answer of the check. */
    foodPromotions: {
      FOOD50: { unit: 1, value: 50, remaining: 100 },
      EAT10: { unit: 2, value: 10, cap: 30, remaining: 100 },
      FULL20: { unit: 1, value: 20, remaining: 0 },
      CARD15: { unit: 1, value: 15, remaining: 100, payments: [2] },
      PASRI5: { unit: 1, value: 5, remaining: 100, storeId: 5009 },
      // The home banner's free delivery from ฿199 of food.
      FREESHIP: { unit: 1, value: 0, remaining: 100, minimum: 199, freeDelivery: true },
    } as Record<string, FoodPromotion>,
    /** Rewards each customer holds for food orders, by user id. */
    foodUsableRewards: {
      1001: [
        buildFoodReward('RWF100101', 'ส่วนลดอาหาร 30 บาท', '30 THB off your food', { unit: 1, value: 30 }, 14),
        buildFoodReward(
          'RWF100102',
          'ลดค่าอาหาร 20%',
          '20% off your food',
          { unit: 2, value: 20, cap: 40 },
          7,
        ),
        buildFoodReward('RWF100103', 'ส่งฟรีร้านในห้าง', 'Free delivery at mall stores', null, 20),
      ],
    } as Record<number, Json[]>,
    /** The food price of each customer's last priced cart, by user id: what a code's minimum is checked on. */
    foodLastPriced: {} as Record<number, number>,
  };
}
