// The booking detail's records: one builder for a booking as the detail gives it, the restaurant as a
// booking shows it (from the restaurant's own record: name, address, position, telephone), and the seeded
// bookings of the orders tab: waiting, ready, completed and not yet reviewed, cancelled, and one in a status
// of the back end's own.
import type { Json } from '../core/records';
import type { FakeDineInStore, FakePackage } from './records';
import { thaiDate, thaiDay, thaiLocal } from '../core/clock';

/** The restaurant of a booking, from its one record; its position written as text. */
export function storeOfBooking(store: FakeDineInStore): Json {
  return {
    store_id: store.id,
    store_name: store.nameTh,
    store_addr: store.addressTh,
    store_lat: String(store.lat),
    store_long: String(store.long),
    store_tel: store.tel,
  };
}

export interface BookingRecordInput {
  id: number;
  code: string;
  userId: number;
  customerName: string;
  /** 1 waiting, 2 ready, 3 completed, 4 cancelled; any other is the back end's own. */
  status: number;
  /** The booked day and time on Thailand's clock, "yyyy-MM-dd HH:mm". */
  datetime: string;
  /** The day it was booked, "yyyy-MM-dd"; the booked day when absent. */
  bookedOn?: string;
  store: Json;
  pkg: FakePackage;
  quantity: number;
  /** The reward's discount in whole baht, as the bill showed it and the charge took it off. */
  discountByCode?: number;
  note?: string;
}

/**
 * A booking as the detail gives it, with its customer (left out of the answer). Its figures add up: the
 * sale is the sets at the price of one, the line is the sets too, and the net is the sale less the discount.
 */
export function bookingRecord(b: BookingRecordInput): Json {
  const sale = b.pkg.sale * b.quantity;
  const discount = b.discountByCode ?? 0;
  const [day, time] = b.datetime.split(' ');
  const bookedOn = b.bookedOn ?? day;
  return {
    order_id: b.id,
    order_code: b.code,
    order_customer_id: b.userId,
    order_customer_name: b.customerName,
    order_sale_price: sale,
    order_net_price: sale - discount,
    order_discount: 0,
    order_discount_by_store: 0,
    order_discount_by_code: discount,
    order_status: b.status,
    order_payment_type: 2,
    order_booking_datetime: `${day}T${time}:00.000+07:00`,
    order_store: b.store,
    order_detail: [
      {
        detail_id: b.id * 10,
        detail_order_id: b.id,
        detail_product_id: b.pkg.id,
        detail_product_name_th: b.pkg.nameTh,
        detail_product_name_en: b.pkg.nameEn,
        detail_product_quantity: b.quantity,
        detail_product_price: b.pkg.sale,
        detail_product_net_price: sale,
        detail_product_discount: 0,
        detail_product_course_amount: b.pkg.courses,
        detail_product_minimum_person: b.pkg.minPersons,
        detail_product_maximum_person: b.pkg.maxPersons,
        detail_product_description_th: b.pkg.nameTh,
        detail_product_description_en: b.pkg.nameEn,
        detail_product_booking_expiration: thaiDate(new Date(b.pkg.bookingExpiration)),
        detail_product_time_limit: b.pkg.timeLimit,
        detail_status: b.status,
        create_at: `${bookedOn}T09:00:00.000+07:00`,
        update_at: `${bookedOn}T09:00:00.000+07:00`,
      },
    ],
    order_note: b.note ?? '',
    user_id: b.userId,
  };
}

/** The bookings the orders tab lists for the seeded customer (same ids, codes, statuses and times). */
export function seedBookingDetails(stores: FakeDineInStore[], packages: FakePackage[]): Json[] {
  const store = (id: number) => storeOfBooking(stores.find((s) => s.id === id)!);
  const pkg = (id: number) => packages.find((p) => p.id === id)!;
  /** `days` days from today (negative: before) on Thailand's clock, booked the day before, yesterday at latest. */
  const on = (days: number, time: string) => ({
    datetime: thaiLocal(thaiDay(days, time)).slice(0, 16),
    bookedOn: thaiDate(thaiDay(Math.min(days - 1, -1))),
  });
  const booking = (
    id: number,
    code: string,
    status: number,
    when: { datetime: string; bookedOn: string },
    storeId: number,
    packageId: number,
    quantity: number,
    extra: Partial<BookingRecordInput> = {},
  ) =>
    bookingRecord({
      id,
      code,
      userId: 1001,
      customerName: 'สมชาย ใจดี',
      status,
      ...when,
      store: store(storeId),
      pkg: pkg(packageId),
      quantity,
      ...extra,
    });
  return [
    // Waiting for the restaurant, and its day has passed: the back end refuses its cancel.
    booking(90031, 'DIN2512190031', 1, on(-1, '18:30'), 7001, 70011, 2, {
      note: 'ขอโต๊ะริมหน้าต่าง',
      discountByCode: 50,
    }),
    booking(90032, 'DIN2512190032', 2, on(1, '19:00'), 7002, 70021, 1),
    // Completed and not reviewed yet: the detail invites a review once.
    booking(80601, 'DIN2512130601', 3, on(-6, '19:00'), 7004, 70041, 3),
    booking(80602, 'DIN2512090602', 4, on(-10, '18:00'), 7001, 70012, 1),
    booking(80603, 'DIN2512040603', 5, on(-15, '12:00'), 7002, 70021, 2),
  ];
}
