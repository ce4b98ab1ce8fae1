// The courier back end's data: the vehicles and add-ons of the start-up data and the past courier orders.
import type { Json } from '../core/records';
import {
  buildAddon,
  buildPastCourierOrder,
  buildPromotion,
  buildSavedPoint,
  buildUsableReward,
  buildVehicle,
  type PastPoint,
} from './records';
import { thaiDay, thaiIso } from '../core/clock';

/** The out-of-hours charges: the evening window's title carries "21:00", the night window's "06:59". */
const EVENING = 'ค่าบริการนอกเวลาทำการ 21:00 - 23:59';
/**
 * Only the text of the title carries the window, since an add-on record has no time field. Both
 * titles are reused for all three vehicles with type ids 98 and 99, while the price differs by
 * vehicle: 50, 80 and 100 in the evening, 70, 100 and 120 at night.
 */
const NIGHT = 'ค่าบริการนอกเวลาทำการ 00:00 - 06:59';

/**
 * The named points are shared by several orders. That works because `buildPastCourierOrder` copies
 * their fields into new records, so changing a seeded order leaves these constants as they were. A
 * point without `remark`, like this one, gets null there.
 */
const nimman: PastPoint = {
  address: 'ถนนนิมมานเหมินท์ ซอย 7 เชียงใหม่',
  lat: 18.7995,
  lng: 98.968,
  to: 'คุณนิด',
  tel: '0812345678',
};
/**
 * This is the only named point with a remark, and it also opens the old town round, so in that
 * order point 1 has a remark and the other 19 have null.
 */
const thaPhae: PastPoint = {
  address: 'ประตูท่าแพ เชียงใหม่',
  lat: 18.7877,
  lng: 98.9933,
  to: 'คุณต้น',
  tel: '0898765432',
  remark: 'ฝากไว้ที่ร้านกาแฟ',
};
const cmu: PastPoint = {
  address: 'มหาวิทยาลัยเชียงใหม่',
  lat: 18.8035,
  lng: 98.9525,
  to: 'คุณแพร',
  tel: '0861112222',
};
const airport: PastPoint = {
  address: 'ท่าอากาศยานเชียงใหม่',
  lat: 18.7668,
  lng: 98.9626,
  to: 'คุณเอ',
  tel: '0873334444',
};
/**
 * Coordinates are plain numbers here and become texts with six decimals in the order: 99.001 is
 * written as "99.001000".
 */
const warorot: PastPoint = {
  address: 'ตลาดวโรรส เชียงใหม่',
  lat: 18.7905,
  lng: 99.001,
  to: 'ป้าศรี',
  tel: '0855556666',
};

/** A round of the old town's temples and markets: the pick-up point and 19 drop-off points. */
function oldTownRound(): PastPoint[] {
  // The order of the names matters: a name's index sets both its position on the map and its place
  // in the route. With the pick-up put in front, the first name becomes point 2 and the last one
  // point 20.
  const stops = [
    'วัดพระสิงห์',
    'วัดเจดีย์หลวง',
    'วัดพันเตา',
    'วัดหมื่นเงินกอง',
    'วัดพวกหงส์',
    'วัดเชียงมั่น',
    'ตลาดสมเพชร',
    'ประตูช้างเผือก',
    'ประตูสวนดอก',
    'ประตูเชียงใหม่',
    'ตลาดประตูเชียงใหม่',
    'วัดศรีสุพรรณ',
    'วัดหมื่นสาร',
    'ตลาดวัวลาย',
    'ประตูแสนปุง',
    'วัดดวงดี',
    'วัดอุโมงค์ เถรจันทร์',
    'ตลาดต้นลำไย',
    'ตลาดวโรรส',
  ];
  // Positions are computed as a grid, five stops to a column, so no two stops coincide. Index 7
  // gives latitude 18.782 + 2 × 0.003 = 18.788 and longitude 98.982 + 1 × 0.004 = 98.986. Rounding
  // noise from the sums disappears when the order writes six decimals.
  return [
    thaPhae,
    ...stops.map((name, i) => ({
      address: `${name} เชียงใหม่`,
      lat: 18.782 + (i % 5) * 0.003,
      lng: 98.982 + Math.floor(i / 5) * 0.004,
      to: 'คุณต้น',
      tel: '0898765432',
    })),
  ];
}

/** A dozen past trips, one a day from yesterday back, in the morning or afternoon. */
function pastOrders(): Json[] {
  // The routes are taken in turn by `i % 4`. The third one would fall on index 2, but the old town
  // round takes that place, so it first appears at index 6.
  const routes = [
    [nimman, thaPhae],
    [cmu, warorot, airport],
    [thaPhae, nimman],
    [airport, cmu],
  ];
  // Code and day both count down with `i`, which keeps the list newest first: index 0 is
  // KLM251215001, yesterday at 9:30, and index 11 is KLM251213901, twelve days ago. The hour runs
  // from 9 to 16 and starts again at index 8. Status 7 falls on indexes 3 and 8, the others have
  // 6, and the vehicle ids cycle through 1, 2 and 3, which must exist among the seeded vehicles.
  return Array.from({ length: 12 }, (_, i) =>
    buildPastCourierOrder(
      `KLM25121${String(50 - i).padStart(2, '0')}01`,
      thaiIso(thaiDay(-1 - i, `${9 + (i % 8)}:30`)),
      i % 5 === 3 ? 7 : 6,
      (i % 3) + 1,
      i === 2 ? oldTownRound() : routes[i % routes.length],
    ),
  );
}

/**
 * Builds new records at every call, so a reset store shares none with the one before, and dates
 * are counted again from the current day. The top-level keys must differ from those of the other
 * seeds, or `compose` throws. Adding or renaming a field changes the seed's shape, so a store kept
 * in a browser is then dropped; changing only a value does not.
 */
export function seedCourier() {
  // Several numbers depend on each other. An add-on's relation id is vehicle × 100 + type (vehicle
  // 2, type 98: 298), so type ids must stay below 100 to remain unique. The saved point sequence
  // starts at 100, clear of the seeded ids 1 and 2. Reward promotions come in three forms, with
  // amounts as numbers, with amounts as texts, and null, so readers of them must cope with each.
  return {
    courierVehicles: [
      buildVehicle(1, 'มอเตอร์ไซค์', 'Motorcycle', {
        kind: 'motorcycle',
        size: '40x40x40',
        weight: 20,
        price: 35,
        stdPrice: 10,
        pricePerPoint: 20,
        bands: [
          [0, 5, 40],
          [5, 999, 10],
        ],
      }),
      buildVehicle(2, 'รถเก๋ง', 'Car', {
        kind: 'car',
        size: '80x60x50',
        weight: 100,
        price: 80,
        stdPrice: 20,
        pricePerPoint: 40,
        bands: [
          [0, 5, 120],
          [5, 999, 15],
        ],
      }),
      buildVehicle(3, 'รถกระบะ', 'Pickup truck', {
        kind: 'car',
        size: '180x150x100',
        weight: 1000,
        price: 150,
        stdPrice: 50,
        pricePerPoint: 60,
        bands: [
          [0, 10, 300],
          [10, 50, 20],
          [50, 999, 18],
        ],
      }),
    ] as Json[],
    courierAddons: [
      buildAddon(1, 2, 'ซื้อของแทน', 'Buy it for me', 50),
      buildAddon(1, 1, 'กระเป๋าเก็บอุณหภูมิ', 'Thermal bag', 20),
      buildAddon(1, 3, 'รอรับเอกสารกลับ', 'Wait and bring back', 35),
      buildAddon(1, 98, EVENING, 'Evening charge', 50),
      buildAddon(1, 99, NIGHT, 'Night charge', 70),
      buildAddon(2, 2, 'ซื้อของแทน', 'Buy it for me', 50),
      buildAddon(2, 4, 'ช่วยยกของ', 'Loading help', 100),
      buildAddon(2, 98, EVENING, 'Evening charge', 80),
      buildAddon(2, 99, NIGHT, 'Night charge', 100),
      buildAddon(3, 4, 'ช่วยยกของ', 'Loading help', 150),
      buildAddon(3, 5, 'ผ้าใบกันฝน', 'Rain cover', 60),
      buildAddon(3, 98, EVENING, 'Evening charge', 100),
      buildAddon(3, 99, NIGHT, 'Night charge', 120),
    ] as Json[],
    /** Every customer's past courier orders, newest first. */
    courierPastOrders: pastOrders(),
    /** Saved points by user id; the first customer has two, one of them in a blacklisted district. */
    courierSavedPoints: {
      1001: [
        buildSavedPoint(1, {
          name: 'บ้าน',
          address: 'ถนนนิมมานเหมินท์ ซอย 7 เมืองเชียงใหม่ เมืองเชียงใหม่ เชียงใหม่ ',
          lat: 18.7995,
          lng: 98.968,
          to: 'คุณนิด',
          tel: '0812345678',
          remark: 'บ้านประตูสีเขียว',
        }),
        buildSavedPoint(2, {
          name: '',
          address: 'ตลาดแม่ริม แม่ริม แม่ริม เชียงใหม่ ',
          lat: 18.9146,
          lng: 98.9443,
          to: 'ป้าศรี',
          tel: '0855556666',
        }),
      ],
    } as Record<number, Json[]>,
    courierSavedPointSeq: 100,
    /** Promotion codes of the courier service, by code. */
    courierPromotions: {
      KELORA30: buildPromotion('KELORA30', 'ลดค่าส่ง 30 บาท', '30 THB off delivery', {
        unit: 1,
        discount: 30,
        endsInDays: 30,
      }),
      SAVE15: buildPromotion('SAVE15', 'ลด 15% สูงสุด 25 บาท', '15% off, up to 25 THB', {
        unit: 2,
        discount: 15,
        cap: 25,
        endsInDays: 30,
      }),
      BIG100: buildPromotion('BIG100', 'ลด 100 บาท เมื่อครบ 500 บาท', '100 THB off orders of 500 THB', {
        unit: 1,
        discount: 100,
        minimum: 500,
        endsInDays: 30,
      }),
      OLD20: buildPromotion('OLD20', 'ลด 20 บาท (หมดเขตแล้ว)', '20 THB off (ended)', {
        unit: 1,
        discount: 20,
        endsInDays: -3,
      }),
    } as Record<string, Json>,
    /** Rewards each customer holds for courier orders, by user id. */
    courierUsableRewards: {
      1001: [
        buildUsableReward(
          'RWM100101',
          'ส่งของลด 20 บาท',
          '20 THB off a trip',
          {
            promotion_unit: 1,
            promotion_discount: 20,
            promotion_maximum_discount: 0,
            promotion_name_th: 'ส่งของลด 20 บาท',
            promotion_name_en: '20 THB off a trip',
          },
          14,
        ),
        buildUsableReward(
          'RWM100102',
          'ส่งของลด 10%',
          '10% off a trip',
          {
            promotion_unit: 2,
            promotion_discount: '10',
            promotion_maximum_discount: '30',
            promotion_name_th: 'ส่งของลด 10%',
            promotion_name_en: '10% off a trip',
          },
          7,
        ),
        buildUsableReward('RWM100103', 'ส่งฟรีรถกระบะ', 'Free pickup-truck trip', null, 20),
      ],
    } as Record<number, Json[]>,
    /** Courier orders the app created, oldest first. */
    courierCreatedOrders: [] as Json[],
  };
}
