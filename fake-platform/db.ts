// The fake platform's in-memory data, seeded with plausible Thai data. Handlers read and change it; tests
// reset it with resetDb() (or pick a scenario).
import { hosts, provinceDomain, serviceDomain } from './hosts';

type Json = Record<string, unknown>;

const img = (name: string) => `${hosts.images}/${name}.png`;

function service(
  provinceKey: string,
  type: number,
  id: number,
  nameTh: string,
  nameEn: string,
  options: { payments?: number[] | null; start?: string; end?: string; inactive?: boolean } = {},
): Json {
  const kind = { 1: 'food', 2: 'courier', 5: 'partner', 6: 'carrental', 9: 'dinein' }[type] ?? 'service';
  const entry: Json = {
    service_id: id,
    service_type: type,
    service_domain: serviceDomain(kind, provinceKey),
    service_time_start: options.start ?? '00:00',
    service_time_end: options.end ?? '23:59',
    service_name_th: nameTh,
    service_name_en: nameEn,
    service_png_image: img(`service-${kind}`),
    service_svg_icon: img(`service-${kind}-icon`),
    service_icon_image: img(`service-${kind}-small`),
    service_inactive_detail: {
      service_inactive_type: options.inactive ? 1 : 0,
      service_inactive_image: img('service-closed'),
      service_inactive_icon: img('service-closed-icon'),
      service_inactive_title_th: `${nameTh}ยังไม่เปิดให้บริการ`,
      service_inactive_title_en: `${nameEn} is not open yet`,
      service_inactive_description_th: 'เรากำลังเตรียมบริการนี้ในจังหวัดของคุณ โปรดติดตามเร็ว ๆ นี้',
      service_inactive_description_en: 'We are preparing this service in your province. Stay tuned.',
    },
  };
  if (options.payments !== null) entry.service_methods_of_payment = options.payments ?? [1, 2, 3];
  return entry;
}

function province(id: number, key: string, th: string, en: string, services: (key: string) => Json[]): Json {
  return {
    province_id: id,
    province_name_th: th,
    province_name_en: en,
    province_onuse: 1,
    province_image: img(`province-${key}`),
    province_domain: provinceDomain(key),
    province_popup_status: false,
    province_popup_image: img(`popup-${key}`),
    province_service_province_name: key,
    province_service_list: services(key),
  };
}

function seedProvinces(): Json[] {
  return [
    province(1, 'chiangmai', 'เชียงใหม่', 'Chiang Mai', (k) => [
      service(k, 1, 11, 'สั่งอาหาร', 'Food', { payments: [1, 2, 3, 4] }),
      service(k, 2, 12, 'ส่งของ', 'Courier'),
      service(k, 5, 13, 'บริการถึงบ้าน', 'Home services', { payments: [2, 3] }),
      service(k, 6, 14, 'เช่ารถ', 'Car rental', { payments: [2] }),
      service(k, 9, 15, 'จองร้านอาหาร', 'Dine-in', { payments: [2] }),
    ]),
    province(2, 'chiangrai', 'เชียงราย', 'Chiang Rai', (k) => [
      service(k, 1, 21, 'สั่งอาหาร', 'Food'),
      service(k, 2, 22, 'ส่งของ', 'Courier', { payments: null }),
      service(k, 9, 25, 'จองร้านอาหาร', 'Dine-in', { inactive: true }),
    ]),
    province(3, 'khonkaen', 'ขอนแก่น', 'Khon Kaen', (k) => [
      service(k, 1, 31, 'สั่งอาหาร', 'Food', { start: '08:00', end: '21:00' }),
      service(k, 2, 32, 'ส่งของ', 'Courier', { inactive: true }),
    ]),
    province(4, 'phuket', 'ภูเก็ต', 'Phuket', (k) => [
      service(k, 1, 41, 'สั่งอาหาร', 'Food'),
      service(k, 6, 46, 'เช่ารถ', 'Car rental', { payments: [2] }),
    ]),
    // Seven services: two tile pages. Its mart has a vector icon; its night ride runs over midnight.
    province(5, 'bangkok', 'กรุงเทพมหานคร', 'Bangkok', (k) => [
      service(k, 1, 51, 'สั่งอาหาร', 'Food', { payments: [1, 2, 3, 4] }),
      service(k, 2, 52, 'ส่งของ', 'Courier'),
      service(k, 5, 53, 'บริการถึงบ้าน', 'Home services', { payments: [2, 3] }),
      service(k, 6, 54, 'เช่ารถ', 'Car rental', { payments: [2] }),
      service(k, 9, 55, 'จองร้านอาหาร', 'Dine-in', { payments: [2] }),
      { ...service(k, 4, 56, 'ซื้อของใช้', 'Mart'), service_svg_icon: `${hosts.images}/service-mart-icon.svg` },
      service(k, 7, 57, 'เรียกรถกลางคืน', 'Night ride', { start: '22:00', end: '04:00' }),
    ]),
  ];
}

function banner(
  id: number,
  type: number,
  name: string,
  note: string,
  options: { fix?: boolean; code?: string | null; end?: string | null; balance?: number } = {},
): Json {
  return {
    id,
    image: img(`banner-${id}`),
    type,
    fix: options.fix ?? false,
    code: options.code === undefined ? null : options.code,
    name,
    note,
    balance: options.balance ?? 500,
    time_start: '2025-12-01 00:00:00',
    time_end: options.end === undefined ? '2026-12-31 23:59:59' : options.end,
  };
}

/** Promotion banners of every type per province: 1, 2 and 3 fill the typed lists, 6 is a dine-in promotion. */
function seedBanners(): Record<string, Json[]> {
  return {
    chiangmai: [
      banner(101, 1, 'ลด 50% ร้านอาหารเหนือ', 'เฉพาะร้านที่ร่วมรายการ สูงสุด 100 บาท', { fix: true, code: 'NUEA50' }),
      banner(102, 3, 'ส่งฟรีทั่วเมือง', 'ค่าส่งฟรีเมื่อสั่งครบ 199 บาท', { code: 'FREESHIP' }),
      banner(103, 6, 'จองโต๊ะรับส่วนลด 20%', 'ร้านอาหารบรรยากาศดีย่านนิมมาน', { code: null }),
      banner(104, 2, 'สมาชิกใหม่ลด 80 บาท', 'สำหรับคำสั่งซื้อแรกในแอป', { code: 'NEW80', end: null }),
    ],
    chiangrai: [
      banner(201, 1, 'ข้าวซอยลด 30%', 'ร้านที่ร่วมรายการในเมืองเชียงราย', { fix: true, code: 'KHAOSOI' }),
      banner(202, 3, 'ส่งฟรี 3 ครั้ง', 'ทุกคำสั่งซื้อขั้นต่ำ 150 บาท', { code: '' }),
    ],
    khonkaen: [banner(301, 2, 'ส้มตำลด 25 บาท', 'ทุกร้านในขอนแก่น', { code: 'SOMTAM25' })],
    phuket: [],
  };
}

function reward(
  id: number,
  provinceId: number,
  nameTh: string,
  nameEn: string,
  highlightTh: string,
  highlightEn: string | null,
  category: string,
  points: number,
): Json {
  return {
    campaign_id: id,
    campaign_province_id: provinceId,
    campaign_image: img(`reward-${id}`),
    campaign_category: {
      category_id: 1,
      category_name_th: category === 'Food' ? 'อาหาร' : 'ไลฟ์สไตล์',
      category_name_en: category,
    },
    campaign_name_th: nameTh,
    campaign_name_en: nameEn,
    campaign_highlight_th: highlightTh,
    campaign_highlight_en: highlightEn,
    campaign_point: points,
    campaign_amount: 100,
    campaign_start: '2025-12-01 00:00:00',
    campaign_end: '2026-06-30 23:59:59',
  };
}

/** Rewards of the home strip per province id. */
function seedRewards(): Record<number, Json[]> {
  return {
    1: [
      reward(
        801,
        1,
        'คูปองส่วนลด 50 บาท',
        '50 THB discount coupon',
        'ใช้ได้กับร้านอาหารทุกร้าน',
        'For every food store',
        'Food',
        300,
      ),
      reward(802, 1, 'กาแฟฟรี 1 แก้ว', 'One free coffee', 'ที่ร้านกาแฟที่ร่วมรายการ', null, 'Food', 150),
      reward(
        803,
        1,
        'บัตรชมภาพยนตร์',
        'Cinema ticket',
        'โรงภาพยนตร์ในเชียงใหม่',
        'Cinemas in Chiang Mai',
        'Lifestyle',
        900,
      ),
    ],
    2: [
      reward(811, 2, 'ส่วนลดค่าส่ง 30 บาท', '30 THB delivery discount', 'ทุกคำสั่งซื้อ', 'Every order', 'Food', 200),
    ],
    3: [],
    4: [],
  };
}

function tokenCampaign(
  id: number,
  type: 'redeem' | 'airdrop',
  titleTh: string,
  titleEn: string,
  descriptionTh: string,
  descriptionEn: string,
  tokens: number,
  points: number,
): Json {
  return {
    campaign_crypto_id: id,
    campaign_crypto_type: type,
    campaign_crypto_status: 1,
    campaign_crypto_amount_token: tokens,
    campaign_crypto_amount_point: points,
    campaign_crypto_start_date: '2025-12-01T00:00:00.000Z',
    campaign_crypto_end_date: '2026-06-30T23:59:59.000Z',
    campaign_crypto_title_th: titleTh,
    campaign_crypto_title_en: titleEn,
    campaign_crypto_description_th: descriptionTh,
    campaign_crypto_description_en: descriptionEn,
    campaign_crypto_condition_detail: [
      { th: 'จำกัด 1 สิทธิ์ต่อบัญชี', en: 'One claim per account' },
      { th: 'ต้องเชื่อมต่อกระเป๋าเงินก่อนรับสิทธิ์', en: 'Link a wallet before claiming' },
    ],
    campaign_crypto_image: img(`token-campaign-${id}`),
    campaign_crypto_amount_redeem: 0,
    campaign_crypto_amount_per_user: 1,
    campaign_crypto_transaction_id: null,
    amount_of_user: 1,
    amount_available: 250,
  };
}

function seedTokenCampaigns(): Json[] {
  return [
    tokenCampaign(
      901,
      'redeem',
      'แลก 500 แต้มรับ 5 KC',
      'Redeem 500 points for 5 KC',
      'แลกแต้มสะสมเป็นเหรียญ',
      'Turn your points into coins',
      5,
      500,
    ),
    tokenCampaign(
      902,
      'airdrop',
      'รับฟรี 2 KC ต้อนรับสมาชิกใหม่',
      'Free 2 KC welcome drop',
      'สำหรับกระเป๋าที่เชื่อมต่อใหม่',
      'For newly linked wallets',
      2,
      0,
    ),
    tokenCampaign(
      903,
      'redeem',
      'แลก 1,000 แต้มรับ 12 KC',
      'Redeem 1,000 points for 12 KC',
      'คุ้มกว่าเมื่อแลกมากขึ้น',
      'Better value for more points',
      12,
      1000,
    ),
  ];
}

function ad(
  id: number,
  provinceIds: number[],
  action: 'Hyper Link' | 'Food store in app',
  fields: Json,
): Json {
  const names: Record<number, string> = { 1: 'เชียงใหม่', 2: 'เชียงราย', 3: 'ขอนแก่น', 4: 'ภูเก็ต' };
  return {
    ads_id: id,
    ads_action_name_th: action === 'Hyper Link' ? 'ดูรายละเอียด' : 'สั่งเลย',
    ads_action_name_en: action === 'Hyper Link' ? 'Learn more' : 'Order now',
    ads_action_type: action,
    ads_image: img(`ad-${id}`),
    ads_district: [],
    ads_province: provinceIds.map((p) => ({ province_id: p, province_name_th: names[p] })),
    ads_support_by: null,
    ads_status: 1,
    ads_create_at: '2025-11-20 10:00:00',
    ads_update_at: '2025-12-01 09:30:00',
    ads_store_id: null,
    ...fields,
  };
}

function seedAds(): Json[] {
  return [
    ad(601, [1], 'Food store in app', {
      ads_title_th: 'ข้าวซอยแม่สาย เปิดใหม่ย่านนิมมาน',
      ads_title_en: 'Mae Sai Khao Soi opens in Nimman',
      ads_description_th: 'สั่งวันนี้ลด 20 บาท',
      ads_description_en: '20 THB off today',
      ads_store_id: 3101,
    }),
    ad(602, [1, 2], 'Hyper Link', {
      ads_title_th: 'เทศกาลโคมลอยยี่เป็ง',
      ads_title_en: 'Yi Peng lantern festival',
      ads_description_th: 'ดูตารางกิจกรรมทั้งหมด',
      ads_description_en: 'See the full programme',
      ads_support_by: 'การท่องเที่ยวภาคเหนือ',
      ads_hyper_link: 'https://www.kelora.test/events/yipeng',
    }),
    ad(603, [3], 'Hyper Link', {
      ads_title_th: 'ตลาดต้นตาลขอนแก่น',
      ads_title_en: 'Ton Tann market, Khon Kaen',
      ads_description_th: 'ช้อปและชิมทุกเย็น',
      ads_description_en: 'Shop and eat every evening',
    }),
  ];
}

function promotionStore(
  id: number,
  nameTh: string,
  nameEn: string | null,
  addressTh: string,
  rate: number,
  lat: string,
  lng: string,
  options: { closed?: boolean; partner?: boolean; marketing?: Json[] } = {},
): Json {
  return {
    store_id: id,
    store_name_th: nameTh,
    store_name_en: nameEn,
    store_address_th: addressTh,
    store_address_en: null,
    store_description_th: `${nameTh} อร่อยทุกเมนู`,
    store_description_en: nameEn === null ? null : `${nameEn}, good food every day`,
    store_rate: rate,
    store_image: img(`store-${id}`),
    store_lat: lat,
    store_long: lng,
    store_close: options.closed ?? false,
    store_type: [{ type_id: 1, type_name_th: 'อาหารไทย', type_name_en: 'Thai food' }],
    store_distance_marketing: options.marketing ?? [],
    store_partner: options.partner ?? true,
  };
}

/** The stores a promotion holds for, per banner id (banners with "fix" true). */
function seedPromotionStores(): Record<number, Json[]> {
  return {
    101: [
      promotionStore(
        3101,
        'ข้าวซอยแม่สาย',
        'Mae Sai Khao Soi',
        'ถนนนิมมานเหมินท์ ซอย 7',
        4.7,
        '18.7995',
        '98.9680',
        {
          marketing: [{ distance: 3, price: 0 }],
        },
      ),
      promotionStore(3102, 'ไส้อั่วป้าศรี', null, 'ตลาดวโรรส', 4.5, '18.7905', '99.0010'),
      promotionStore(
        3103,
        'ขนมจีนน้ำเงี้ยวลุงคำ',
        'Uncle Kham Khanom Jeen',
        'ถนนห้วยแก้ว',
        4.2,
        '18.8030',
        '98.9550',
        {
          closed: true,
          partner: false,
        },
      ),
    ],
    201: [promotionStore(3201, 'ข้าวซอยเชียงราย', 'Chiang Rai Khao Soi', 'หอนาฬิกา', 4.6, '19.9070', '99.8310')],
  };
}

/**
 * A message of the seeded customer. Its page is one of the app's own static pages (public/inbox/), given
 * as an address on the app's origin so the in-app web view can show it in the demo and the browser tests.
 */
function inboxMessage(
  id: number,
  provinceId: number,
  title: string,
  text: string,
  read: boolean,
  page: string,
): Json {
  return {
    user_id: 1001,
    province_id: provinceId,
    notification_inbox_id: id,
    notification_inbox_title: title,
    notification_inbox_text: text,
    notification_inbox_url: `/inbox/${page}.html`,
    notification_inbox_read: read,
  };
}

/**
 * Inbox messages of the seeded customer: Chiang Mai has two pages (the first three unread), Chiang Rai and
 * Khon Kaen a few, Phuket none.
 */
function seedInbox(): Json[] {
  const titles = [
    ['โปรโมชันส่งฟรีสุดสัปดาห์', 'สั่งอาหารครบ 199 บาท ส่งฟรีทั้งเมือง', 'free-delivery'],
    ['คำสั่งซื้อของคุณจัดส่งแล้ว', 'ขอบคุณที่ใช้บริการ ให้คะแนนไรเดอร์ได้เลย', 'order-delivered'],
    ['แต้มสะสมใกล้หมดอายุ', 'แต้ม 200 แต้มจะหมดอายุสิ้นเดือนนี้', 'points-expiring'],
    ['ร้านใหม่ใกล้คุณ', 'ลองร้านข้าวซอยเปิดใหม่ย่านนิมมาน', 'new-store'],
  ];
  const chiangmai = Array.from({ length: 12 }, (_, i) => {
    const [title, text, page] = titles[i % titles.length];
    return inboxMessage(7001 + i, 1, title, text, i >= 3, page);
  });
  return [
    ...chiangmai,
    inboxMessage(7101, 2, 'ยินดีต้อนรับสู่เชียงราย', 'บริการสั่งอาหารพร้อมแล้ว', false, 'welcome'),
    inboxMessage(7201, 3, 'ยินดีต้อนรับสู่ขอนแก่น', 'สั่งอาหารได้ตั้งแต่ 8 โมงเช้าถึง 3 ทุ่ม', true, 'welcome'),
    inboxMessage(7202, 3, 'ส้มตำลด 25 บาท', 'ใช้โค้ด SOMTAM25 ได้ทุกร้านในขอนแก่น', false, 'free-delivery'),
  ];
}

export interface FakeCardToken {
  cardId: string;
  lastDigits: string;
  brand: string;
  name: string;
  expirationMonth: number;
  expirationYear: number;
  securityCodeCheck: boolean;
  used: boolean;
}

export interface FakeRegisteredCard {
  userId: number;
  cardUserId: number;
  customerId: string;
  cardId: string;
  lastDigits: string;
  holderName: string;
  expirationMonth: number;
  expirationYear: number;
}

export interface FakeUser {
  id: number;
  token: string;
  record: Json;
  /** The Google account id and the Facebook user id the customer signs in with, when linked. */
  googleId?: string | null;
  facebookId?: string | null;
}

/** A JWT-shaped token whose payload names the user (the app reads "user_id" from it). */
export function fakeToken(userId: number): string {
  const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64url');
  const encode =
    typeof Buffer !== 'undefined'
      ? b64
      : (s: string) => btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode('{"alg":"HS256","typ":"JWT"}')}.${encode(JSON.stringify({ user_id: userId, iat: 1766300000 }))}.fakesignature`;
}

function seedUser(): FakeUser {
  return {
    id: 1001,
    token: fakeToken(1001),
    // The demo's fake Google account belongs to this customer; its fake Facebook account to nobody.
    googleId: '109876543210987654321',
    record: {
      user_full_name: 'สมชาย ใจดี',
      user_phone: '+66812345678',
      user_email: 'somchai@example.com',
      user_facebook_id: null,
      user_image: img('user-1001'),
      user_point_active: 1250,
      user_level: 'SILVER',
      user_next_level: 'GOLD',
      user_point_season_percentage: 62.5,
      user_point_reach_next: 750,
      user_kelora_token: 12.5,
      user_pdpa_status: 1,
      user_address: [
        {
          user_address_id: 501,
          user_address_name: 'บ้าน',
          user_address_text: '99/9 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200',
          user_address_default: true,
          user_address_note: 'ฝากไว้ที่ป้อมยาม',
          user_address_lat: '18.7986',
          user_address_long: '98.9679',
          user_address_contact_tel: '0812345678',
          user_address_information: 'คอนโดชั้น 5',
        },
        {
          user_address_id: 502,
          user_address_name: 'ที่ทำงาน',
          user_address_text: '1 ถนนห้วยแก้ว ตำบลช้างเผือก อำเภอเมืองเชียงใหม่ เชียงใหม่ 50300',
          user_address_default: false,
          user_address_note: '',
          user_address_lat: '18.8040',
          user_address_long: '98.9560',
          user_address_contact_tel: '0812345678',
          user_address_information: '',
        },
      ],
    },
  };
}

/** A customer who has not given consent yet: the consent screen follows the sign-in. */
function seedUserWithoutConsent(): FakeUser {
  return {
    id: 1002,
    token: fakeToken(1002),
    record: {
      user_full_name: 'มาลี ศรีสุข',
      user_phone: '+66899999999',
      user_email: 'malee@example.com',
      user_facebook_id: null,
      user_image: null,
      user_point_active: 0,
      user_level: 'MEMBER',
      user_next_level: 'SILVER',
      user_point_season_percentage: 0,
      user_point_reach_next: 1000,
      user_kelora_token: 0,
      user_pdpa_status: 0,
      user_address: [],
    },
  };
}

// ---- Orders of the orders tab: current and past orders of every type and status, and car bookings ----

/** One order summary as GET /ZadivuZEziravov/get_order(_history) lists it, with the owner's user id. */
function orderSummary(
  userId: number,
  id: number,
  code: string,
  type: number,
  status: number | null,
  time: string | null,
  options: { payment?: number | null; province?: 'Chiang Mai' | 'Khon Kaen'; providerId?: string } = {},
): Json {
  const province = options.province ?? 'Chiang Mai';
  const entry: Json = {
    user_id: userId,
    order_id: id,
    order_code: code,
    order_status: status,
    order_time_start: time,
    order_type: type,
    order_payment_type: options.payment === undefined ? 2 : options.payment,
    order_province_name_en: province,
    order_province_id: province === 'Chiang Mai' ? 1 : 3,
  };
  if (options.providerId !== undefined) entry.order_provider_order_id = options.providerId;
  return entry;
}

/** The car-rental API's booking statuses by the orders list's status code. */
const CAR_STATUSES: Record<number, string> = {
  1: 'Initial',
  2: 'WaitPayment',
  3: 'WaitPartner',
  4: 'ReadyForDrive',
  5: 'Driving',
  6: 'ReturnCar',
  7: 'Done',
  8: 'Reject',
  9: 'Refunding',
  10: 'Refund',
};

function carBooking(id: number, status: number, start: string, end: string, days: number): Json {
  const perDay = id % 2 === 0 ? 1200 : 1500;
  return {
    id,
    status: CAR_STATUSES[status] ?? 'Pending',
    store: { image: img(`car-store-${id % 3}`), name: 'เชียงใหม่ คาร์เร้นท์', phone: '053111222' },
    package: { id: id % 2 === 0 ? 'rentCarPerDay' : 'rentCarWithDriver', price: perDay },
    servicePoint: { name: 'สนามบินนานาชาติเชียงใหม่' },
    startDate: start,
    endDate: end,
    car: {
      images: [{ image: img(`car-${id % 4}`) }],
      brand: { name: 'Toyota' },
      model: { name: 'Yaris' },
      series: { name: 'Ativ' },
      type: { name: 'Eco car' },
    },
    days,
    price: { customer: perDay * days },
  };
}

function seedOrders() {
  const u = 1001;
  const cm = 'Chiang Mai' as const;
  const kk = 'Khon Kaen' as const;
  const current: Json[] = [
    orderSummary(u, 90001, 'KLF2512190001', 1, 1, '2025-12-19T11:45:00+07:00', { payment: 1 }),
    orderSummary(u, 90003, 'KLF2512190003', 1, 2, '2025-12-19T11:20:00+07:00', { payment: 3 }),
    orderSummary(u, 90004, 'KLF2512190004', 1, 3, '2025-12-19T10:55:00+07:00', { payment: 4 }),
    orderSummary(u, 90005, 'KLF2512190005', 1, 4, '2025-12-19T10:30:00+07:00', { payment: null }),
    orderSummary(u, 90017, 'KLF2512180017', 1, 5, '2025-12-18T19:10:00+07:00', { payment: 1, province: kk }),
    orderSummary(u, 90002, 'KLM2512190002', 2, 1, '2025-12-19T11:40:00+07:00', { payment: 1 }),
    orderSummary(u, 90006, 'KLM2512190006', 2, 2, '2025-12-19T09:15:00+07:00'),
    orderSummary(u, 90007, 'KLM2512190007', 2, 3, '2025-12-19T09:05:00+07:00', { payment: 3 }),
    orderSummary(u, 90008, 'KLM2512190008', 2, 4, '2025-12-19T08:50:00+07:00', { payment: 1 }),
    orderSummary(u, 90009, 'KLM2512190009', 2, 5, '2025-12-19T08:30:00+07:00'),
    orderSummary(u, 90010, 'KLV2512190010', 3, 1, null, { payment: 5 }),
    orderSummary(u, 90011, 'MVR2512190011', 4, 1, '2025-12-20T10:00:00+07:00'),
    orderSummary(u, 90012, 'MVR2512190012', 4, 2, '2025-12-22T14:00:00+07:00'),
    orderSummary(u, 90013, 'MVR2512190013', 4, 3, '2025-12-19T15:30:00+07:00'),
    orderSummary(u, 90014, 'MVR2512190014', 4, 4, '2025-12-19T09:00:00+07:00'),
    orderSummary(u, 90015, 'MVR2512190015', 4, 7, '2025-12-21T13:00:00+07:00', { payment: 3 }),
    orderSummary(u, 90021, 'KG5101', 5, 1, '2025-12-19T07:50:00+07:00', { providerId: '5101' }),
    orderSummary(u, 90022, 'KG5102', 5, 2, '2025-12-19T07:40:00+07:00', { providerId: '5102' }),
    orderSummary(u, 90023, 'KG5103', 5, 3, '2025-12-18T16:00:00+07:00', { providerId: '5103' }),
    orderSummary(u, 90024, 'KG5104', 5, 4, '2025-12-18T12:00:00+07:00', { providerId: '5104' }),
    orderSummary(u, 90025, 'KG5105', 5, 5, '2025-12-17T09:00:00+07:00', { providerId: '5105' }),
    orderSummary(u, 90031, 'DIN2512190031', 6, 1, '2025-12-20T18:30:00+07:00'),
    orderSummary(u, 90032, 'DIN2512190032', 6, 2, '2025-12-19T19:00:00+07:00'),
  ];
  const history: Json[] = [
    orderSummary(u, 80101, 'KLF2512150101', 1, 6, '2025-12-15T12:10:00+07:00', { payment: 1 }),
    orderSummary(u, 80102, 'KLF2512140102', 1, 7, '2025-12-14T18:45:00+07:00', { payment: 1 }),
    orderSummary(u, 80103, 'KLF2512120103', 1, 8, '2025-12-12T12:30:00+07:00', { payment: 4 }),
    orderSummary(u, 80104, 'KLF2512100104', 1, 9, '2025-12-10T19:20:00+07:00', { payment: 3 }),
    orderSummary(u, 80105, 'KLF2512080105', 1, 10, '2025-12-08T11:05:00+07:00', { province: kk }),
    orderSummary(u, 80106, 'KLF2512050106', 1, 11, '2025-12-05T20:15:00+07:00', { payment: 1 }),
    orderSummary(u, 80201, 'KLM2512130201', 2, 6, '2025-12-13T10:00:00+07:00', { payment: 1 }),
    orderSummary(u, 80202, 'KLM2512110202', 2, 7, '2025-12-11T15:40:00+07:00'),
    orderSummary(u, 80203, 'KLM2512090203', 2, 8, '2025-12-09T09:25:00+07:00', { payment: 3 }),
    orderSummary(u, 80204, 'KLM2512070204', 2, 9, '2025-12-07T14:10:00+07:00', { payment: 1 }),
    orderSummary(u, 80205, 'KLM2512030205', 2, 10, '2025-12-03T16:35:00+07:00'),
    orderSummary(u, 80301, 'KLV2512100301', 3, 6, null, { payment: null }),
    orderSummary(u, 80302, 'KLV2512020302', 3, 7, null, { payment: null }),
    orderSummary(u, 80303, 'KLV2511280303', 3, null, '2025-11-28T12:00:00+07:00', { payment: 1 }),
    orderSummary(u, 80401, 'MVR2512140401', 4, 5, '2025-12-14T10:00:00+07:00'),
    orderSummary(u, 80402, 'MVR2512110402', 4, 6, '2025-12-11T13:00:00+07:00'),
    orderSummary(u, 80403, 'MVR2512060403', 4, 8, '2025-12-06T09:30:00+07:00', { payment: 3 }),
    orderSummary(u, 80404, 'MVR2512010404', 4, 9, '2025-12-01T11:00:00+07:00'),
    orderSummary(u, 80405, 'MVR2511250405', 4, 10, '2025-11-25T15:00:00+07:00'),
    orderSummary(u, 80501, 'KG5006', 5, 6, '2025-12-10T08:00:00+07:00', { providerId: '5006' }),
    orderSummary(u, 80502, 'KG5007', 5, 7, '2025-12-02T08:00:00+07:00', { providerId: '5007' }),
    orderSummary(u, 80503, 'KG5008', 5, 8, '2025-11-29T08:00:00+07:00', { providerId: '5008' }),
    orderSummary(u, 80504, 'KG5009', 5, 9, '2025-11-26T08:00:00+07:00', { providerId: '5009' }),
    orderSummary(u, 80505, 'KG5010', 5, 10, '2025-11-20T08:00:00+07:00', { providerId: '5010' }),
    orderSummary(u, 80506, 'KG5011', 5, 11, '2025-11-15T08:00:00+07:00', { providerId: '5011' }),
    orderSummary(u, 80601, 'DIN2512130601', 6, 3, '2025-12-13T19:00:00+07:00'),
    orderSummary(u, 80602, 'DIN2512090602', 6, 4, '2025-12-09T18:00:00+07:00'),
    orderSummary(u, 80603, 'DIN2512040603', 6, 5, '2025-12-04T12:00:00+07:00', { province: cm }),
  ];
  const carBookings: Record<string, Json> = {};
  for (const o of [...current, ...history]) {
    if (o.order_type !== 5) continue;
    const id = Number(o.order_provider_order_id);
    const start = String(o.order_time_start);
    carBookings[String(id)] = carBooking(id, Number(o.order_status), start, start.replace(/T\d\d/, 'T18'), 3);
  }
  return { current, history, carBookings };
}

/** A food store as the store-detail request of an app link answers it. */
function deliveryStore(id: number, nameTh: string, nameEn: string, addressTh: string, rate: number): Json {
  return {
    store_id: id,
    store_code: `KLS${id}`,
    store_name_th: nameTh,
    store_name_en: nameEn,
    store_address_th: addressTh,
    store_address_en: `${nameEn}, Chiang Mai`,
    store_description_th: `${nameTh} อร่อยทุกเมนู`,
    store_description_en: `${nameEn}: every dish a favourite`,
    store_rate: rate,
    store_review_amount: 128,
    store_image: img(`store-${id}`),
    store_lat: '18.7961',
    store_long: '98.9793',
  };
}

/** Store details, partner accounts and click reports behind the service tiles and the app links. */
function seedServiceData() {
  return {
    /** Food stores by id, for POST /DeliveryStoreDetail/<id>. */
    deliveryStores: {
      12: deliveryStore(12, 'ข้าวมันไก่ประตูช้างเผือก', 'Chang Puak Chicken Rice', 'ถนนมณีนพรัตน์', 4.8),
      3101: deliveryStore(3101, 'ข้าวซอยแม่สาย', 'Mae Sai Khao Soi', 'ถนนนิมมานเหมินท์ ซอย 7', 4.7),
    } as Record<number, Json>,
    /** Users who have linked a partner-marketplace account. */
    partnerLinkedUsers: [] as number[],
    /** Phone numbers (0 and nine digits) that already have a partner account to link. */
    partnerPhones: ['0812345678'] as string[],
    /** Service taps reported by POST /ClickServiceAPI, oldest first. */
    serviceClicks: [] as { province: string; service_id: unknown }[],
  };
}

function seed() {
  return {
    ...seedServiceData(),
    bootstrap: { MainAPI: hosts.main, SearchAPI: hosts.search },
    provinces: seedProvinces(),
    appSwitches: {
      android: 1,
      ios: 1,
      maintenance_status: false,
      maintenance_image: img('maintenance'),
      update_link_android: 'https://play.example.test/store/apps/details?id=app.kelora',
      update_link_ios: 'https://apps.example.test/app/kelora',
    },
    users: [seedUser(), seedUserWithoutConsent()],
    /** One-time-password confirmations not yet used for a sign-in: proof to the phone's nine digits. */
    otpVerifications: {} as Record<string, string>,
    /** Area names per province key where food delivery is refused. */
    blacklist: {
      chiangmai: ['Doi Suthep', 'แม่ริม'],
      chiangrai: [],
      khonkaen: ['บ้านเป็ด'],
      phuket: [],
    } as Record<string, string[]>,
    /** Tokens whose session ended by GET /logout_mobile. */
    endedSessions: [] as string[],
    /** Push-token uploads, newest last. */
    pushRegistrations: [] as Json[],
    /** The last device-and-wallet payload per user id. */
    deviceWallet: {} as Record<number, Json>,
    banners: seedBanners(),
    rewards: seedRewards(),
    tokenCampaigns: seedTokenCampaigns(),
    /** Airdrop transactions waiting per wallet address: campaign id to transaction id. */
    walletAirdrops: { '0x7a3f9c21b4e8d05f6a19c3e2d8b7f41a0c5e9d27': { 902: 44017 } } as Record<
      string,
      Record<number, number>
    >,
    ads: seedAds(),
    /** Stores of the promotions limited to chosen stores, per banner id. */
    promotionStores: seedPromotionStores(),
    /** Advertisements drawn so far; the next draw takes the next ad of the province. */
    adsDrawn: 0,
    inbox: seedInbox(),
    /** The language each account last told the back end (user id, or the guest token). */
    accountLanguages: {} as Record<string, string>,
    /** Orders still waiting for a rider or a store, per user and province key. */
    waitingOrders: [
      { user_id: 1001, province: 'chiangmai', order_code: 'KLF2512190001' },
      { user_id: 1001, province: 'chiangmai', order_code: 'KLM2512190002' },
      { user_id: 1001, province: 'khonkaen', order_code: 'KLF2512180017' },
    ] as { user_id: number; province: string; order_code: string }[],
    /** Card tokens made by the gateway: never the card number, only what a token answer shows. */
    cardTokens: {} as Record<string, FakeCardToken>,
    /** Cards registered at the back end, oldest first. */
    registeredCards: [] as FakeRegisteredCard[],
    /** The orders tab's lists per user, and the car-rental bookings they point to. */
    orders: seedOrders(),
    /** Counter behind the fake ids of tokens, cards and customers. */
    seq: 0,
  };
}

export type FakeDb = ReturnType<typeof seed>;

export let db: FakeDb = seed();

export function resetDb(): void {
  db = seed();
}

/** The user of a session token; none for an unknown token or after that session was ended. */
export function userByToken(token: string | null): FakeUser | undefined {
  if (!token || db.endedSessions.includes(token)) return undefined;
  return db.users.find((u) => u.token === token);
}

export const GUEST_TOKEN = 'guest_token';

/** The province key of a province id, or undefined. */
export function provinceKeyById(id: number): string | undefined {
  const p = db.provinces.find((x) => x.province_id === id);
  return p ? String(p.province_service_province_name) : undefined;
}

/** A fresh fake id with the given prefix, e.g. "tokn_test_5k2m0001". */
export function nextId(prefix: string): string {
  db.seq += 1;
  return `${prefix}5k2m${String(db.seq).padStart(4, '0')}`;
}

/** The province key of a province-domain or service-domain request. */
export function provinceKeyOf(url: string): string {
  const host = new URL(url).hostname;
  const sub = host.split('.')[0];
  return sub.includes('-') ? sub.slice(sub.indexOf('-') + 1) : sub;
}
