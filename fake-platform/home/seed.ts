// The home tab's data: promotion banners per province, the customer's inbox, the orders tab's lists, the
// orders still waiting (the orders tab's badge) and the service taps reported.
import { buildBanner, buildInboxMessage, buildOrderSummary } from './records';
import type { Json } from '../core/records';

/** Promotion banners of every type per province: 1, 2 and 3 fill the typed lists, 6 is a dine-in promotion. */
function seedBanners(): Record<string, Json[]> {
  return {
    chiangmai: [
      buildBanner(101, 1, 'ลด 50% ร้านอาหารเหนือ', 'เฉพาะร้านที่ร่วมรายการ สูงสุด 100 บาท', {
        fix: true,
        code: 'NUEA50',
      }),
      buildBanner(102, 3, 'ส่งฟรีทั่วเมือง', 'ค่าส่งฟรีเมื่อสั่งครบ 199 บาท', { code: 'FREESHIP' }),
      buildBanner(103, 6, 'จองโต๊ะรับส่วนลด 20%', 'ร้านอาหารบรรยากาศดีย่านนิมมาน', { code: null }),
      buildBanner(104, 2, 'สมาชิกใหม่ลด 80 บาท', 'สำหรับคำสั่งซื้อแรกในแอป', { code: 'NEW80', end: null }),
    ],
    chiangrai: [
      buildBanner(201, 1, 'ข้าวซอยลด 30%', 'ร้านที่ร่วมรายการในเมืองเชียงราย', { fix: true, code: 'KHAOSOI' }),
      buildBanner(202, 3, 'ส่งฟรี 3 ครั้ง', 'ทุกคำสั่งซื้อขั้นต่ำ 150 บาท', { code: '' }),
    ],
    khonkaen: [buildBanner(301, 2, 'ส้มตำลด 25 บาท', 'ทุกร้านในขอนแก่น', { code: 'SOMTAM25' })],
    phuket: [],
  };
}

/**
 * Inbox messages of the seeded customer: Chiang Mai has two pages (the first three unread), Chiang Rai and
 * Khon Kaen a few, Phuket none.
 */
function seedInbox(): Json[] {
  const titles: [string, string, string, [string, string]][] = [
    [
      'โปรโมชันส่งฟรีสุดสัปดาห์',
      'สั่งอาหารครบ 199 บาท ส่งฟรีทั้งเมือง',
      'free-delivery',
      ['Free delivery this weekend', 'Free delivery across the city on food orders of 199 THB'],
    ],
    [
      'คำสั่งซื้อของคุณจัดส่งแล้ว',
      'ขอบคุณที่ใช้บริการ ให้คะแนนไรเดอร์ได้เลย',
      'order-delivered',
      ['Your order has been delivered', 'Thank you for ordering. Rate your rider now'],
    ],
    [
      'แต้มสะสมใกล้หมดอายุ',
      'แต้ม 200 แต้มจะหมดอายุสิ้นเดือนนี้',
      'points-expiring',
      ['Your points expire soon', '200 points expire at the end of this month'],
    ],
    [
      'ร้านใหม่ใกล้คุณ',
      'ลองร้านข้าวซอยเปิดใหม่ย่านนิมมาน',
      'new-store',
      ['A new store near you', 'Try the new khao soi store in Nimman'],
    ],
  ];
  const chiangmai = Array.from({ length: 12 }, (_, i) => {
    const [title, text, page, english] = titles[i % titles.length];
    return buildInboxMessage(7001 + i, 1, title, text, i >= 3, page, 1001, english);
  });
  return [
    ...chiangmai,
    buildInboxMessage(7101, 2, 'ยินดีต้อนรับสู่เชียงราย', 'บริการสั่งอาหารพร้อมแล้ว', false, 'welcome', 1001, [
      'Welcome to Chiang Rai',
      'Food delivery is ready for you',
    ]),
    buildInboxMessage(7201, 3, 'ยินดีต้อนรับสู่ขอนแก่น', 'สั่งอาหารได้ตั้งแต่ 8 โมงเช้าถึง 3 ทุ่ม', true, 'welcome', 1001, [
      'Welcome to Khon Kaen',
      'Order food from 8 am to 9 pm',
    ]),
    buildInboxMessage(
      7202,
      3,
      'ส้มตำลด 25 บาท',
      'ใช้โค้ด SOMTAM25 ได้ทุกร้านในขอนแก่น',
      false,
      'free-delivery',
      1001,
      ['25 THB off som tam', 'Use the code SOMTAM25 at every store in Khon Kaen'],
    ),
  ];
}

/** Current and past orders of every type and status of the seeded customer. */
export function seedOrders() {
  const cm = 'Chiang Mai' as const;
  const kk = 'Khon Kaen' as const;
  const current: Json[] = [
    buildOrderSummary(90001, 'KLF2512190001', 1, 1, '2025-12-19T11:45:00+07:00', { payment: 1 }),
    buildOrderSummary(90003, 'KLF2512190003', 1, 2, '2025-12-19T11:20:00+07:00', { payment: 3 }),
    buildOrderSummary(90004, 'KLF2512190004', 1, 3, '2025-12-19T10:55:00+07:00', { payment: 4 }),
    buildOrderSummary(90005, 'KLF2512190005', 1, 4, '2025-12-19T10:30:00+07:00', { payment: null }),
    buildOrderSummary(90017, 'KLF2512180017', 1, 5, '2025-12-18T19:10:00+07:00', {
      payment: 1,
      province: kk,
    }),
    buildOrderSummary(90002, 'KLM2512190002', 2, 1, '2025-12-19T11:40:00+07:00', { payment: 1 }),
    buildOrderSummary(90006, 'KLM2512190006', 2, 2, '2025-12-19T09:15:00+07:00'),
    buildOrderSummary(90007, 'KLM2512190007', 2, 3, '2025-12-19T09:05:00+07:00', { payment: 3 }),
    buildOrderSummary(90008, 'KLM2512190008', 2, 4, '2025-12-19T08:50:00+07:00', { payment: 1 }),
    buildOrderSummary(90009, 'KLM2512190009', 2, 5, '2025-12-19T08:30:00+07:00'),
    buildOrderSummary(90010, 'KLV2512190010', 3, 1, null, { payment: 5 }),
    buildOrderSummary(90011, 'MVR2512190011', 4, 1, '2025-12-20T10:00:00+07:00'),
    buildOrderSummary(90012, 'MVR2512190012', 4, 2, '2025-12-22T14:00:00+07:00'),
    buildOrderSummary(90013, 'MVR2512190013', 4, 3, '2025-12-19T15:30:00+07:00'),
    buildOrderSummary(90014, 'MVR2512190014', 4, 4, '2025-12-19T09:00:00+07:00'),
    buildOrderSummary(90015, 'MVR2512190015', 4, 7, '2025-12-21T13:00:00+07:00', { payment: 3 }),
    buildOrderSummary(90021, 'KG5101', 5, 1, '2025-12-19T07:50:00+07:00', { providerId: '5101' }),
    buildOrderSummary(90022, 'KG5102', 5, 2, '2025-12-19T07:40:00+07:00', { providerId: '5102' }),
    buildOrderSummary(90023, 'KG5103', 5, 3, '2025-12-18T16:00:00+07:00', { providerId: '5103' }),
    buildOrderSummary(90024, 'KG5104', 5, 4, '2025-12-18T12:00:00+07:00', { providerId: '5104' }),
    buildOrderSummary(90025, 'KG5105', 5, 5, '2025-12-17T09:00:00+07:00', { providerId: '5105' }),
    buildOrderSummary(90031, 'DIN2512190031', 6, 1, '2025-12-20T18:30:00+07:00'),
    buildOrderSummary(90032, 'DIN2512190032', 6, 2, '2025-12-19T19:00:00+07:00'),
  ];
  const history: Json[] = [
    buildOrderSummary(80101, 'KLF2512150101', 1, 6, '2025-12-15T12:10:00+07:00', { payment: 1 }),
    buildOrderSummary(80102, 'KLF2512140102', 1, 7, '2025-12-14T18:45:00+07:00', { payment: 1 }),
    buildOrderSummary(80103, 'KLF2512120103', 1, 8, '2025-12-12T12:30:00+07:00', { payment: 4 }),
    buildOrderSummary(80104, 'KLF2512100104', 1, 9, '2025-12-10T19:20:00+07:00', { payment: 3 }),
    buildOrderSummary(80105, 'KLF2512080105', 1, 10, '2025-12-08T11:05:00+07:00', { province: kk }),
    buildOrderSummary(80106, 'KLF2512050106', 1, 11, '2025-12-05T20:15:00+07:00', { payment: 1 }),
    buildOrderSummary(80201, 'KLM2512130201', 2, 6, '2025-12-13T10:00:00+07:00', { payment: 1 }),
    buildOrderSummary(80202, 'KLM2512110202', 2, 7, '2025-12-11T15:40:00+07:00'),
    buildOrderSummary(80203, 'KLM2512090203', 2, 8, '2025-12-09T09:25:00+07:00', { payment: 3 }),
    buildOrderSummary(80204, 'KLM2512070204', 2, 9, '2025-12-07T14:10:00+07:00', { payment: 1 }),
    buildOrderSummary(80205, 'KLM2512030205', 2, 10, '2025-12-03T16:35:00+07:00'),
    buildOrderSummary(80301, 'KLV2512100301', 3, 6, null, { payment: null }),
    buildOrderSummary(80302, 'KLV2512020302', 3, 7, null, { payment: null }),
    buildOrderSummary(80303, 'KLV2511280303', 3, null, '2025-11-28T12:00:00+07:00', { payment: 1 }),
    buildOrderSummary(80401, 'MVR2512140401', 4, 5, '2025-12-14T10:00:00+07:00'),
    buildOrderSummary(80402, 'MVR2512110402', 4, 6, '2025-12-11T13:00:00+07:00'),
    buildOrderSummary(80403, 'MVR2512060403', 4, 8, '2025-12-06T09:30:00+07:00', { payment: 3 }),
    buildOrderSummary(80404, 'MVR2512010404', 4, 9, '2025-12-01T11:00:00+07:00'),
    buildOrderSummary(80405, 'MVR2511250405', 4, 10, '2025-11-25T15:00:00+07:00'),
    buildOrderSummary(80501, 'KG5006', 5, 6, '2025-12-10T08:00:00+07:00', { providerId: '5006' }),
    buildOrderSummary(80502, 'KG5007', 5, 7, '2025-12-02T08:00:00+07:00', { providerId: '5007' }),
    buildOrderSummary(80503, 'KG5008', 5, 8, '2025-11-29T08:00:00+07:00', { providerId: '5008' }),
    buildOrderSummary(80504, 'KG5009', 5, 9, '2025-11-26T08:00:00+07:00', { providerId: '5009' }),
    buildOrderSummary(80505, 'KG5010', 5, 10, '2025-11-20T08:00:00+07:00', { providerId: '5010' }),
    buildOrderSummary(80506, 'KG5011', 5, 11, '2025-11-15T08:00:00+07:00', { providerId: '5011' }),
    buildOrderSummary(80601, 'DIN2512130601', 6, 3, '2025-12-13T19:00:00+07:00'),
    buildOrderSummary(80602, 'DIN2512090602', 6, 4, '2025-12-09T18:00:00+07:00'),
    buildOrderSummary(80603, 'DIN2512040603', 6, 5, '2025-12-04T12:00:00+07:00', { province: cm }),
  ];
  return { current, history };
}

export function seedHome() {
  return {
    banners: seedBanners(),
    inbox: seedInbox(),
    /** The orders tab's lists; the car-rental bookings they point to are in fake-platform/carrental/. */
    orders: seedOrders(),
    /** Orders still waiting for a rider or a store, per user and province key. */
    waitingOrders: [
      { user_id: 1001, province: 'chiangmai', order_code: 'KLF2512190001' },
      { user_id: 1001, province: 'chiangmai', order_code: 'KLM2512190002' },
      { user_id: 1001, province: 'khonkaen', order_code: 'KLF2512180017' },
    ] as { user_id: number; province: string; order_code: string }[],
    /** Service taps reported by POST /ClickServiceAPI, oldest first. */
    serviceClicks: [] as { province: string; service_id: unknown }[],
  };
}
