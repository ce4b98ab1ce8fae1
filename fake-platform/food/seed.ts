// The delivery back end's data: the stores of app links and of the promotions limited to chosen stores, and
// the food service's store lists per province (nearby, popular, free delivery, order again, favourites).
import type { Json } from '../core/records';
import { buildStore } from './records';
import type { FakeMenu } from './menus';
import { FOOD_CENTRES, foodCategories, provinceStores, type ProvinceStores } from './stores';
import { seedPastOrders } from './reorderSeed';

const maeSai = () =>
  buildStore(3101, 'ข้าวซอยแม่สาย', 'Mae Sai Khao Soi', 'ถนนนิมมานเหมินท์ ซอย 7', 4.7, {
    addressEn: 'Nimmanhaemin Soi 7, Chiang Mai',
    lat: '18.7995',
    lng: '98.9680',
    // The ad's "20 THB off today": money off the delivery from ฿100 of food.
    marketing: [{ discount: 20, minimum_price: 100 }],
  });

/** How many stores each province's food service has. */
const STORE_COUNTS: Record<string, number> = {
  chiangmai: 45,
  chiangrai: 12,
  khonkaen: 8,
  phuket: 10,
  bangkok: 30,
};

function seedFoodStores(): Record<string, ProvinceStores> {
  const stores: Record<string, ProvinceStores> = {};
  let firstId = 5001;
  for (const [key, count] of Object.entries(STORE_COUNTS)) {
    stores[key] = provinceStores(FOOD_CENTRES[key], firstId, count);
    firstId += 1000;
  }
  return stores;
}

/** Replaces a province's stores by `count` of them (the long-list scenario). */
export function seedManyStores(
  db: { foodStores: Record<string, ProvinceStores> },
  key: string,
  count: number,
) {
  db.foodStores[key] = provinceStores(FOOD_CENTRES[key], 100_001, count);
}

export function seedFood() {
  const foodStores = seedFoodStores();
  const chiangMai = foodStores.chiangmai.nearby;
  return {
    /** Food stores by id, for POST /DeliveryStoreDetail/<id>. */
    deliveryStores: {
      12: buildStore(12, 'ข้าวมันไก่ประตูช้างเผือก', 'Chang Puak Chicken Rice', 'ถนนมณีนพรัตน์', 4.8, {
        addressEn: 'Manee Noppharat Road, Chiang Mai',
      }),
      3101: maeSai(),
    } as Record<number, Json>,
    /** The stores a promotion holds for, per banner id (banners with "fix" true). */
    promotionStores: {
      101: [
        maeSai(),
        buildStore(3102, 'ไส้อั่วป้าศรี', null, 'ตลาดวโรรส', 4.5, { lat: '18.7905', lng: '99.0010' }),
        buildStore(3103, 'ขนมจีนน้ำเงี้ยวลุงคำ', 'Uncle Kham Khanom Jeen', 'ถนนห้วยแก้ว', 4.2, {
          lat: '18.8030',
          lng: '98.9550',
          closed: true,
          partner: false,
        }),
      ],
      201: [
        buildStore(3201, 'ข้าวซอยเชียงราย', 'Chiang Rai Khao Soi', 'หอนาฬิกา', 4.6, {
          lat: '19.9070',
          lng: '99.8310',
        }),
      ],
    } as Record<number, Json[]>,
    /** The food service's stores per province key. */
    foodStores,
    foodCategories: foodCategories(),
    /** Stores each customer ordered from before, and their favourites, by user id (Chiang Mai stores). */
    orderAgain: { 1001: [chiangMai[2], chiangMai[7], chiangMai[11], chiangMai[20]] } as Record<
      number,
      Json[]
    >,
    favouriteStores: { 1001: [chiangMai[0], chiangMai[5]] } as Record<number, Json[]>,
    /** Past food orders for ordering again, by user id. */
    pastOrders: seedPastOrders(chiangMai),
    /** Customers whose saved addresses the back end made non-default (GET /SetDefaultAddressByUser). */
    deviceDefaultUsers: [] as number[],
    /** Menus served so far, by store id (made on first request). */
    storeMenus: {} as Record<number, FakeMenu>,
    /** Product counts of stores whose menu is longer than usual (the long-menu scenario). */
    menuSizes: {} as Record<number, number>,
  };
}
