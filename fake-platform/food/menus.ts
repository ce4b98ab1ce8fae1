// The menus of the food stores: product types, products and their option groups, made from the store id
// so every store has a stable menu of its own. Some products are unavailable, some have no picture, some
// are on sale; every third one has options (a required size, a spice level, extras with one sold out).
import { img } from '../hosts';
import type { Json } from '../core/records';

interface DishType {
  th: string;
  en: string;
  dishes: [string, string, number][];
}

const TYPES: DishType[] = [
  {
    th: 'ข้าว',
    en: 'Rice dishes',
    dishes: [
      ['ข้าวผัดกะเพราหมูสับ', 'Basil Pork on Rice', 55],
      ['ข้าวมันไก่', 'Chicken Rice', 50],
      ['ข้าวขาหมู', 'Pork Leg Rice', 60],
      ['ข้าวผัดปู', 'Crab Fried Rice', 80],
      ['ข้าวหมูแดง', 'Red Pork Rice', 55],
    ],
  },
  {
    th: 'เส้น',
    en: 'Noodles',
    dishes: [
      ['ข้าวซอยไก่', 'Chicken Khao Soi', 65],
      ['ก๋วยเตี๋ยวเรือ', 'Boat Noodles', 45],
      ['ผัดไทยกุ้งสด', 'Pad Thai with Prawns', 90],
      ['ขนมจีนน้ำเงี้ยว', 'Khanom Jeen Nam Ngiao', 50],
    ],
  },
  {
    th: 'ของทานเล่น',
    en: 'Sides',
    dishes: [
      ['ไส้อั่ว', 'Northern Sausage', 70],
      ['แคบหมู', 'Pork Crackling', 40],
      ['ไก่ทอด', 'Fried Chicken', 60],
      ['ส้มตำไทย', 'Thai Papaya Salad', 50],
    ],
  },
  {
    th: 'เครื่องดื่ม',
    en: 'Drinks',
    dishes: [
      ['ชาไทยเย็น', 'Iced Thai Tea', 35],
      ['กาแฟเย็น', 'Iced Coffee', 40],
      ['น้ำมะพร้าว', 'Coconut Water', 30],
    ],
  },
  {
    th: 'ของหวาน',
    en: 'Desserts',
    dishes: [
      ['ข้าวเหนียวมะม่วง', 'Mango Sticky Rice', 80],
      ['บัวลอย', 'Bua Loy', 35],
      ['โรตีกล้วย', 'Banana Roti', 45],
    ],
  },
];

/** Rows per menu page. */
export const MENU_PAGE = 20;

export interface FakeMenu {
  productTypes: Json[];
  products: Json[];
}

const typeId = (storeId: number, index: number) => storeId * 10 + index + 1;

/** `count` products of a store (a count from the store id when none is given), in menu order. */
export function buildMenu(storeId: number, count = 18 + (storeId % 4) * 6): FakeMenu {
  const productTypes = TYPES.map((t, i) => ({
    product_type_id: typeId(storeId, i),
    product_type_name_th: t.th,
    product_type_name_en: t.en,
  }));
  const products: Json[] = [];
  for (let i = 0; i < count; i++) {
    const typeIndex = i % TYPES.length;
    const type = TYPES[typeIndex];
    const round = Math.floor(i / TYPES.length);
    const [th, en, price] = type.dishes[round % type.dishes.length];
    const lap = Math.floor(round / type.dishes.length);
    const suffix = lap > 0 ? ` ${lap + 1}` : '';
    const id = storeId * 1000 + i + 1;
    const onSale = i % 6 === 2;
    products.push({
      product_id: id,
      product_code: `P${id}`,
      product_type_id: productTypes[typeIndex].product_type_id,
      product_image: i % 13 === 12 ? img('no_img') : img(`product-${id}`, en),
      product_name_th: `${th}${suffix}`,
      product_name_en: `${en}${suffix}`,
      product_description_th: `${th} สูตรร้าน ทำสดทุกจาน`,
      product_description_en: `${en}, made fresh to order`,
      product_sale_price: price,
      product_base_price: onSale ? price + 15 : price,
      product_recommend: i % 5 === 0,
      product_best_seller: i % 7 === 1,
      product_option: i % 3 === 0,
      product_choice: i % 11 !== 7,
    });
  }
  return { productTypes, products };
}

const choice = (id: number, th: string, en: string, price: number | string, extra: Json = {}): Json => ({
  choice_id: id,
  choice_name_th: th,
  choice_name_en: en,
  choice_price: price,
  choice_status: false,
  choice_active: true,
  ...extra,
});

/** The option groups of a product with options (GET /Product/Option/<id>). */
export function buildOptions(productId: number): Json[] {
  const base = productId * 10;
  return [
    {
      option_id: base + 1,
      option_name_th: 'ขนาด',
      option_name_en: 'Size',
      option_type: 1,
      option_require: true,
      choice: [choice(base * 10 + 1, 'ธรรมดา', 'Regular', 0), choice(base * 10 + 2, 'พิเศษ', 'Large', '10.5')],
    },
    {
      option_id: base + 2,
      option_name_th: 'ระดับความเผ็ด',
      option_name_en: 'Spice level',
      option_type: 1,
      option_require: false,
      choice: [
        choice(base * 10 + 3, 'ไม่เผ็ด', 'Mild', 0),
        choice(base * 10 + 4, 'เผ็ดกลาง', 'Medium', 0, { choice_status: true }),
        choice(base * 10 + 5, 'เผ็ดมาก', 'Hot', 0),
      ],
    },
    {
      option_id: base + 3,
      option_name_th: 'เพิ่มเติม',
      option_name_en: 'Extras',
      option_type: 2,
      option_require: false,
      choice: [
        choice(base * 10 + 6, 'ไข่ดาว', 'Fried egg', 10),
        choice(base * 10 + 7, 'หมูกรอบ', 'Crispy pork', 20),
        choice(base * 10 + 8, 'ไข่เค็ม', 'Salted egg', 15, { choice_active: false }),
      ],
    },
  ];
}

/** The week's opening hours as the back end writes them (texts shown as sent; Sunday closed). */
export function buildOpenTimes(storeId: number): Json {
  const late = storeId % 2 === 0;
  return {
    store_time_open_mon: '10:00:00',
    store_time_close_mon: '14:00:00',
    store_time_open_mon2: '17:00:00',
    store_time_close_mon2: '21:00:00',
    store_time_open_tue: '10:00',
    store_time_close_tue: late ? '22:00' : '20:00',
    store_time_open_wed: '10:00',
    store_time_close_wed: '20:00',
    store_time_open_thu: '10:00',
    store_time_close_thu: '20:00',
    store_time_open_fri: '10:00',
    store_time_close_fri: '22:00',
    store_time_open_fri2: null,
    store_time_open_sat: '09:00',
    store_time_close_sat: '22:00',
    store_time_open_sun: null,
    store_time_close_sun: null,
  };
}
