// The home tab's data: promotion banners per province, the customer's inbox, the orders tab's lists, the
// orders still waiting (the orders tab's badge) and the service taps reported.
import { buildBanner, buildInboxMessage, buildOrderSummary } from './records';
import type { Json } from '../core/records';
import { thaiDay, thaiIso, wholeMinutesFromNow } from '../core/clock';
import { seededPartnerTimes } from '../partner/orderRecords';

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

/** A moment `minutes` before now, as the orders list writes it. */
const ago = (minutes: number) => thaiIso(wholeMinutesFromNow(-minutes));
/** A time of Thailand's clock `days` days from today (negative: before). */
const on = (days: number, time: string) => thaiIso(thaiDay(days, time));

/**
 * Current and past orders of every type and status of the seeded customer, dated from now: the current ones
 * placed this morning or yesterday (or booked ahead), the past ones over the last weeks. A partner order
 * has the time its page gives it (partner/orderRecords.ts); a car order, its pick-up.
 */
export function seedOrders() {
  const partner = seededPartnerTimes();
  const cm = 'Chiang Mai' as const;
  const kk = 'Khon Kaen' as const;
  const current: Json[] = [
    buildOrderSummary(90001, 'KLF2512190001', 1, 1, ago(15), { payment: 1 }),
    buildOrderSummary(90003, 'KLF2512190003', 1, 2, ago(40), { payment: 3 }),
    buildOrderSummary(90004, 'KLF2512190004', 1, 3, ago(65), { payment: 4 }),
    buildOrderSummary(90005, 'KLF2512190005', 1, 4, ago(90), { payment: null }),
    buildOrderSummary(90017, 'KLF2512180017', 1, 5, ago(1010), { payment: 1, province: kk }),
    buildOrderSummary(90002, 'KLM2512190002', 2, 1, ago(20), { payment: 1 }),
    buildOrderSummary(90006, 'KLM2512190006', 2, 2, ago(165)),
    buildOrderSummary(90007, 'KLM2512190007', 2, 3, ago(175), { payment: 3 }),
    buildOrderSummary(90008, 'KLM2512190008', 2, 4, ago(190), { payment: 1 }),
    buildOrderSummary(90009, 'KLM2512190009', 2, 5, ago(210)),
    buildOrderSummary(90010, 'KLV2512190010', 3, 1, null, { payment: 5 }),
    buildOrderSummary(90011, 'MVR2512190011', 4, 1, partner.MVR2512190011),
    buildOrderSummary(90012, 'MVR2512190012', 4, 2, partner.MVR2512190012),
    buildOrderSummary(90013, 'MVR2512190013', 4, 3, partner.MVR2512190013),
    buildOrderSummary(90014, 'MVR2512190014', 4, 4, partner.MVR2512190014),
    buildOrderSummary(90015, 'MVR2512190015', 4, 7, partner.MVR2512190015, { payment: 3 }),
    buildOrderSummary(90021, 'KG5101', 5, 1, on(0, '07:50'), { providerId: '5101' }),
    buildOrderSummary(90022, 'KG5102', 5, 2, on(0, '07:40'), { providerId: '5102' }),
    buildOrderSummary(90023, 'KG5103', 5, 3, on(-1, '16:00'), { providerId: '5103' }),
    buildOrderSummary(90024, 'KG5104', 5, 4, on(-1, '12:00'), { providerId: '5104' }),
    buildOrderSummary(90025, 'KG5105', 5, 5, on(-2, '09:00'), { providerId: '5105' }),
    buildOrderSummary(90031, 'DIN2512190031', 6, 1, on(-1, '18:30')),
    buildOrderSummary(90032, 'DIN2512190032', 6, 2, on(1, '19:00')),
  ];
  const history: Json[] = [
    buildOrderSummary(80101, 'KLF2512150101', 1, 6, on(-4, '12:10'), { payment: 1 }),
    buildOrderSummary(80102, 'KLF2512140102', 1, 7, on(-5, '18:45'), { payment: 1 }),
    buildOrderSummary(80103, 'KLF2512120103', 1, 8, on(-7, '12:30'), { payment: 4 }),
    buildOrderSummary(80104, 'KLF2512100104', 1, 9, on(-9, '19:20'), { payment: 3 }),
    buildOrderSummary(80105, 'KLF2512080105', 1, 10, on(-11, '11:05'), { province: kk }),
    buildOrderSummary(80106, 'KLF2512050106', 1, 11, on(-14, '20:15'), { payment: 1 }),
    buildOrderSummary(80201, 'KLM2512130201', 2, 6, on(-6, '10:00'), { payment: 1 }),
    buildOrderSummary(80202, 'KLM2512110202', 2, 7, on(-8, '15:40')),
    buildOrderSummary(80203, 'KLM2512090203', 2, 8, on(-10, '09:25'), { payment: 3 }),
    buildOrderSummary(80204, 'KLM2512070204', 2, 9, on(-12, '14:10'), { payment: 1 }),
    buildOrderSummary(80205, 'KLM2512030205', 2, 10, on(-16, '16:35')),
    buildOrderSummary(80301, 'KLV2512100301', 3, 6, null, { payment: null }),
    buildOrderSummary(80302, 'KLV2512020302', 3, 7, null, { payment: null }),
    buildOrderSummary(80303, 'KLV2511280303', 3, null, on(-21, '12:00'), { payment: 1 }),
    buildOrderSummary(80401, 'MVR2512140401', 4, 5, partner.MVR2512140401),
    buildOrderSummary(80402, 'MVR2512110402', 4, 6, partner.MVR2512110402),
    buildOrderSummary(80403, 'MVR2512060403', 4, 8, partner.MVR2512060403, { payment: 3 }),
    buildOrderSummary(80404, 'MVR2512010404', 4, 9, partner.MVR2512010404),
    buildOrderSummary(80405, 'MVR2511250405', 4, 10, partner.MVR2511250405),
    buildOrderSummary(80501, 'KG5006', 5, 6, on(-9, '08:00'), { providerId: '5006' }),
    buildOrderSummary(80502, 'KG5007', 5, 7, on(-17, '08:00'), { providerId: '5007' }),
    buildOrderSummary(80503, 'KG5008', 5, 8, on(-20, '08:00'), { providerId: '5008' }),
    buildOrderSummary(80504, 'KG5009', 5, 9, on(-23, '08:00'), { providerId: '5009' }),
    buildOrderSummary(80505, 'KG5010', 5, 10, on(-29, '08:00'), { providerId: '5010' }),
    buildOrderSummary(80506, 'KG5011', 5, 11, on(-34, '08:00'), { providerId: '5011' }),
    buildOrderSummary(80601, 'DIN2512130601', 6, 3, on(-6, '19:00')),
    buildOrderSummary(80602, 'DIN2512090602', 6, 4, on(-10, '18:00')),
    buildOrderSummary(80603, 'DIN2512040603', 6, 5, on(-15, '12:00'), { province: cm }),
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
