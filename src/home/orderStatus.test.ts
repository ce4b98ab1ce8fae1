import { describe, expect, it } from 'vitest';
import {
  isOneLineStatus,
  orderColors,
  orderDateText,
  orderPaymentText,
  orderStatusColor,
  orderStatusText,
  orderTypeLook,
  resolveOrderText,
} from './orderStatus';

/**
 * Colours are compared by their token, so a palette change does not break the tables.
 */
const { green, red, orange, blueAccent } = orderColors;
/** The key's name stands for its translation, so the rows read like the table. */
const keyName = (key: string) => `<${key}>`;
/**
 * Resolves one status text twice and gives the pair [Thai, English]. For a translation key both
 * are equal, because the language flag matters only for literals.
 */
const texts = (type: number | undefined, status: number | undefined) => {
  const text = orderStatusText(type, status);
  return [resolveOrderText(text, true, keyName), resolveOrderText(text, false, keyName)];
};

describe('status text and colour by order type and status', () => {
  // These types use translation keys alone, so one expected text serves both languages. Statuses
  // without a row of their own, and an absent status, fall to the column's other text: food status
  // 8 gives orderFinish in blue, partner status 12 gives order_status_post_pone.
  it.each([
    { type: 1, status: 1, th: '<orderrider>', color: blueAccent },
    { type: 1, status: 2, th: '<orderCook>', color: blueAccent },
    { type: 1, status: 4, th: '<orderCook>', color: blueAccent },
    { type: 1, status: 5, th: '<orderSend>', color: blueAccent },
    { type: 1, status: 6, th: '<orderOK>', color: green },
    { type: 1, status: 7, th: '<orderCC>', color: red },
    { type: 1, status: 8, th: '<orderFinish>', color: blueAccent },
    { type: 1, status: 10, th: '<orderFinish>', color: blueAccent },
    { type: 1, status: 11, th: '<orderFinish>', color: blueAccent },
    { type: 1, status: undefined, th: '<orderFinish>', color: blueAccent },
    // Free orders, unknown types and orders without a type take the food column.
    ...[3, 9, undefined].flatMap((type) => [
      { type, status: 1, th: '<orderrider>', color: blueAccent },
      { type, status: 6, th: '<orderOK>', color: green },
      { type, status: 7, th: '<orderCC>', color: red },
    ]),
    // Courier: the rider text for every status up to 4.
    { type: 2, status: 1, th: '<orderrider>', color: blueAccent },
    { type: 2, status: 4, th: '<orderrider>', color: blueAccent },
    { type: 2, status: 5, th: '<orderSend>', color: blueAccent },
    { type: 2, status: 6, th: '<orderOK>', color: green },
    { type: 2, status: 7, th: '<orderCC>', color: red },
    { type: 2, status: 9, th: '<orderFinish>', color: blueAccent },
    { type: 2, status: undefined, th: '<orderFinish>', color: blueAccent },
    // Partner: status 7 reads like status 1; green and red sit one status earlier.
    { type: 4, status: 1, th: '<order_status_inprogress>', color: blueAccent },
    { type: 4, status: 2, th: '<order_status_preorder>', color: blueAccent },
    { type: 4, status: 3, th: '<order_status_ready>', color: blueAccent },
    { type: 4, status: 4, th: '<order_status_working>', color: blueAccent },
    { type: 4, status: 5, th: '<order_status_complete>', color: green },
    { type: 4, status: 6, th: '<order_status_cancel>', color: red },
    { type: 4, status: 7, th: '<order_status_inprogress>', color: blueAccent },
    { type: 4, status: 8, th: '<order_status_post_pone>', color: blueAccent },
    { type: 4, status: 12, th: '<order_status_post_pone>', color: blueAccent },
  ])('type $type, status $status: $th', ({ type, status, th, color }) => {
    expect(texts(type, status)).toEqual([th, th]);
    expect(orderStatusColor(type, status)).toBe(color);
  });

  // Car rental mixes literals with two shared keys. Done and cancelled sit at 7 and 8 here, one
  // later than for food, so a food status number must not be reused. Status 11 or none gives an
  // empty text, still with the blue default.
  it.each([
    { status: 1, th: 'รอดำเนินการชำระเงิน', en: 'Waiting for payment', color: blueAccent },
    { status: 2, th: 'รอดำเนินการชำระเงิน', en: 'Waiting for payment', color: blueAccent },
    { status: 3, th: 'รอการยืนยันรายการ', en: 'Waiting for confirm', color: blueAccent },
    { status: 4, th: 'พร้อมรับบริการ', en: 'Ready for service', color: blueAccent },
    { status: 5, th: 'กำลังเช่า', en: 'Currently renting', color: blueAccent },
    { status: 6, th: 'คืนรถแล้ว', en: 'Returned the car', color: blueAccent },
    { status: 7, th: '<orderOK>', en: '<orderOK>', color: green },
    { status: 8, th: '<orderCC>', en: '<orderCC>', color: red },
    { status: 9, th: 'กำลังดำเนินการคืนเงิน', en: 'Processing a refund', color: blueAccent },
    { status: 10, th: 'คืนเงินแล้ว', en: 'Refunded', color: blueAccent },
    { status: 11, th: '', en: '', color: blueAccent },
    { status: undefined, th: '', en: '', color: blueAccent },
  ])('car rental, status $status: $en', ({ status, th, en, color }) => {
    expect(texts(5, status)).toEqual([th, en]);
    expect(orderStatusColor(5, status)).toBe(color);
  });

  // The one table that expects orange, at status 1. Anything outside 1 to 4 reads the same Thai
  // words in both languages.
  it.each([
    { status: 1, th: 'รอการยืนยัน', en: 'Waiting for approve', color: orange },
    { status: 2, th: 'พร้อมให้บริการ', en: 'Ready to service', color: blueAccent },
    { status: 3, th: 'สำเร็จ', en: 'Completed', color: green },
    { status: 4, th: 'ยกเลิก', en: 'Canceled', color: red },
    { status: 5, th: 'อื่น ๆ', en: 'อื่น ๆ', color: blueAccent },
    { status: 10, th: 'อื่น ๆ', en: 'อื่น ๆ', color: blueAccent },
    { status: undefined, th: 'อื่น ๆ', en: 'อื่น ๆ', color: blueAccent },
  ])('dine-in, status $status: $en', ({ status, th, en, color }) => {
    expect(texts(6, status)).toEqual([th, en]);
    expect(orderStatusColor(6, status)).toBe(color);
  });

  it('keeps the car-rental and dine-in texts on one line only', () => {
    // The list holds the types 1 to 6 and then no type, so the two true values stand for 5 and 6.
    // The index that map passes as second argument is ignored, since isOneLineStatus takes one
    // parameter.
    expect([1, 2, 3, 4, 5, 6, undefined].map(isOneLineStatus)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('row labels', () => {
  // The rest pattern below gathers icon, tinted and label into the expected look, so a look with
  // another field would fail. Type 7 and an absent type both get the Free look.
  it.each([
    { type: 1, icon: 'image/iconFood.png', tinted: true, label: 'Food' },
    { type: 2, icon: 'image/iconmotercycle.png', tinted: true, label: 'Mes' },
    { type: 3, icon: 'image/iconFree.png', tinted: true, label: 'Free' },
    { type: 4, icon: 'maveroImage/iconWellness.png', tinted: false, label: 'Wellness' },
    { type: 5, icon: 'kogo/carhiring.png', tinted: false, label: 'Car' },
    { type: 6, icon: 'icons/dine-in/icon_service_dine_in.png', tinted: true, label: 'Dine in' },
    { type: 7, icon: 'image/iconFree.png', tinted: true, label: 'Free' },
    { type: undefined, icon: 'image/iconFree.png', tinted: true, label: 'Free' },
  ])('type $type: $label', ({ type, ...look }) => {
    expect(orderTypeLook(type)).toEqual(look);
  });

  // Payment types 0 and 5 lie just outside the known range and give an empty label instead of an
  // error. KLCOIN is a literal, so it carries no angle brackets.
  it.each([
    { payment: 1, text: '<orderCash>' },
    { payment: 2, text: '<orderCredit>' },
    { payment: 3, text: '<orderPromtpay>' },
    { payment: 4, text: 'KLCOIN' },
    { payment: 0, text: '' },
    { payment: 5, text: '' },
  ])('payment type $payment: "$text"', ({ payment, text }) => {
    expect(resolveOrderText(orderPaymentText(payment), false, keyName)).toBe(text);
  });
});

describe('date text', () => {
  // An absent time means E-voucher, but an empty string does not: it fails the date pattern and
  // comes back empty. 30 February fits the pattern, yet Date.UTC rolls it over into March, so the
  // day no longer matches and the raw text is returned. Times without a zone keep their written
  // hour, and the fraction .250 never shows.
  it.each([
    { time: undefined, isThai: true, text: 'E-voucher' },
    { time: '2025-12-19T14:05:00', isThai: false, text: 'Fri, Dec 19, 2025 2:05 PM' },
    { time: '2025-12-19 09:30:15.250', isThai: false, text: 'Fri, Dec 19, 2025 9:30 AM' },
    // A text that is not a date-time shows as it came.
    { time: 'เร็ว ๆ นี้', isThai: true, text: 'เร็ว ๆ นี้' },
    { time: '2025-02-30T10:00:00', isThai: false, text: '2025-02-30T10:00:00' },
    { time: '', isThai: false, text: '' },
  ])('$time ($isThai): $text', ({ time, isThai, text }) => {
    expect(orderDateText(time, isThai)).toBe(text);
  });

  // Thai locales default to the Buddhist calendar, where 2025 is 2568; the formatter must ask for
  // the Gregorian one.
  it('writes Thai dates with Gregorian years, not the Buddhist 2568', () => {
    // The weekday's abbreviation is the platform's own locale data.
    expect(orderDateText('2025-12-19T14:05:00', true)).toMatch(/^ศ\S* 19 ธ\.ค\. 2025 14:05$/);
  });

  // 14:05 at +07:00 and 07:05 UTC are the same instant, so both read 2:05 PM. 23:30 UTC plus seven
  // hours is 6:30 the next morning, which also moves the weekday and the date from Friday 19 to
  // Saturday 20.
  it("shows a date-time with a zone on Thailand's clock, whatever the device's zone", () => {
    const expected = 'Fri, Dec 19, 2025 2:05 PM';
    expect(orderDateText('2025-12-19T14:05:00+07:00', false)).toBe(expected);
    expect(orderDateText('2025-12-19T07:05:00.000Z', false)).toBe(expected);
    expect(orderDateText('2025-12-19T23:30:00Z', false)).toBe('Sat, Dec 20, 2025 6:30 AM');
  });
});
