// The courier back end's data: the vehicles and add-ons of the start-up data and the past courier orders.
import type { Json } from '../core/records';
import { buildAddon, buildPastCourierOrder, buildSavedPoint, buildVehicle, type PastPoint } from './records';

const EXTRA_TIME = 'ค่าบริการนอกเวลาทำการ';

const nimman: PastPoint = {
  address: 'ถนนนิมมานเหมินท์ ซอย 7 เชียงใหม่',
  lat: 18.7995,
  lng: 98.968,
  to: 'คุณนิด',
  tel: '0812345678',
};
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
const warorot: PastPoint = {
  address: 'ตลาดวโรรส เชียงใหม่',
  lat: 18.7905,
  lng: 99.001,
  to: 'ป้าศรี',
  tel: '0855556666',
};

/** A round of the old town's temples and markets: the pick-up point and 19 drop-off points. */
function oldTownRound(): PastPoint[] {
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

function pastOrders(): Json[] {
  const routes = [
    [nimman, thaPhae],
    [cmu, warorot, airport],
    [thaPhae, nimman],
    [airport, cmu],
  ];
  return Array.from({ length: 12 }, (_, i) =>
    buildPastCourierOrder(
      `KLM25121${String(50 - i).padStart(2, '0')}01`,
      `2025-12-${String(18 - i).padStart(2, '0')}T${String(9 + (i % 8)).padStart(2, '0')}:30:00+07:00`,
      i % 5 === 3 ? 7 : 6,
      (i % 3) + 1,
      i === 2 ? oldTownRound() : routes[i % routes.length],
    ),
  );
}

export function seedCourier() {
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
      buildAddon(1, 99, EXTRA_TIME, 'Out-of-hours charge', 50),
      buildAddon(2, 2, 'ซื้อของแทน', 'Buy it for me', 50),
      buildAddon(2, 4, 'ช่วยยกของ', 'Loading help', 100),
      buildAddon(2, 99, EXTRA_TIME, 'Out-of-hours charge', 80),
      buildAddon(3, 4, 'ช่วยยกของ', 'Loading help', 150),
      buildAddon(3, 5, 'ผ้าใบกันฝน', 'Rain cover', 60),
      buildAddon(3, 99, EXTRA_TIME, 'Out-of-hours charge', 100),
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
  };
}
