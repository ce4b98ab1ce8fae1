// The delivery stores of each province on the food service: made from a few dish names, so any number of
// plausible stores can be seeded (the long-list scenario holds 500 in one province).
import type { Json } from '../core/records';
import { buildCategory, buildStore } from './records';

/** More than nine, so the home's grid ends with its "all" cell. */
const CATEGORIES: [number, string, string][] = [
  [1, 'อาหารไทย', 'Thai food'],
  [2, 'ก๋วยเตี๋ยว', 'Noodles'],
  [3, 'อาหารเหนือ', 'Northern food'],
  [4, 'ของหวาน', 'Desserts'],
  [5, 'เครื่องดื่ม', 'Drinks'],
  [6, 'อาหารตามสั่ง', 'Made to order'],
  [7, 'ปิ้งย่าง', 'Grill'],
  [8, 'อาหารทะเล', 'Seafood'],
  [9, 'อาหารญี่ปุ่น', 'Japanese'],
  [10, 'ฟาสต์ฟู้ด', 'Fast food'],
  [11, 'มังสวิรัติ', 'Vegetarian'],
  [12, 'เบเกอรี่', 'Bakery'],
];

export const foodCategories = (): Json[] => CATEGORIES.map(([id, th, en]) => buildCategory(id, th, en));

const typeOf = (id: number): Json => {
  const [typeId, th, en] = CATEGORIES[(id - 1) % CATEGORIES.length];
  return { store_type_id: typeId, store_type_name_th: th, store_type_name_en: en };
};

const DISHES: [string, string][] = [
  ['ข้าวซอย', 'Khao Soi'],
  ['ก๋วยเตี๋ยวเรือ', 'Boat Noodles'],
  ['ข้าวมันไก่', 'Chicken Rice'],
  ['ส้มตำ', 'Som Tam'],
  ['ข้าวขาหมู', 'Pork Leg Rice'],
  ['ชาไทย', 'Thai Tea'],
  ['หมูกระทะ', 'Mookata'],
  ['ไก่ย่าง', 'Grilled Chicken'],
  ['ขนมจีน', 'Khanom Jeen'],
  ['ผัดไทย', 'Pad Thai'],
  ['โรตี', 'Roti'],
  ['ข้าวเหนียวมะม่วง', 'Mango Sticky Rice'],
];
const OWNERS: [string, string][] = [
  ['ป้าศรี', "Auntie Sri's"],
  ['ลุงคำ', "Uncle Kham's"],
  ['เจ๊หมวย', "Jae Muay's"],
  ['บ้านสวน', 'Baan Suan'],
  ['ริมน้ำ', 'Riverside'],
  ['หน้าวัด', 'Temple Gate'],
  ['นายหนุ่ม', "Nai Num's"],
];

export interface ProvinceStores {
  /** Nearby stores, nearest first. */
  nearby: Json[];
  popular: Json[];
  /** Stores within their free-delivery distance. */
  free: Json[];
}

/** `count` stores around a province's centre, ids from `firstId`. */
export function provinceStores(centre: [number, number], firstId: number, count: number): ProvinceStores {
  const nearby: Json[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const [dishTh, dishEn] = DISHES[i % DISHES.length];
    const [ownerTh, ownerEn] = OWNERS[Math.floor(i / DISHES.length) % OWNERS.length];
    const round = Math.floor(i / (DISHES.length * OWNERS.length));
    const suffix = round > 0 ? ` ${round + 1}` : '';
    const offset = (n: number) => ((((id * 37 + n) % 100) - 50) / 2000).toFixed(4);
    nearby.push(
      buildStore(
        id,
        `${dishTh}${ownerTh}${suffix}`,
        `${ownerEn} ${dishEn}${suffix}`,
        `ซอย ${i + 1}`,
        3.5 + ((i * 7) % 15) / 10,
        {
          addressEn: `Soi ${i + 1}`,
          lat: (centre[0] + Number(offset(1))).toFixed(4),
          lng: (centre[1] + Number(offset(2))).toFixed(4),
          closed: i % 9 === 4,
          partner: i % 3 !== 2,
          // Every fourth store gives money off a large order; the first of its offers is shown.
          marketing:
            i % 4 === 1
              ? [
                  { discount: 20, minimum_price: 150 },
                  { discount: 40, minimum_price: 300 },
                ]
              : [],
          types: i % 5 === 0 ? [typeOf(i + 1), typeOf(i + 4)] : [typeOf(i + 1)],
          freeDelivery: i % 3 === 0,
        },
      ),
    );
  }
  return {
    nearby,
    popular: nearby.filter((s) => (s.store_rate as number) >= 4.7).slice(0, 6),
    free: nearby.filter((s) => s.store_condition_free === true),
  };
}

/** The centre of each province the food service runs in, by province key. */
export const FOOD_CENTRES: Record<string, [number, number]> = {
  chiangmai: [18.7883, 98.9853],
  chiangrai: [19.9105, 99.8406],
  khonkaen: [16.4322, 102.8236],
  phuket: [7.8804, 98.3923],
  bangkok: [13.7367, 100.5232],
};
