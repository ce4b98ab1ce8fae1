// The delivery back end's data: the stores of app links and of the promotions limited to chosen stores.
import type { Json } from '../core/records';
import { buildStore } from './records';

const maeSai = () =>
  buildStore(3101, 'ข้าวซอยแม่สาย', 'Mae Sai Khao Soi', 'ถนนนิมมานเหมินท์ ซอย 7', 4.7, {
    addressEn: 'Nimmanhaemin Soi 7, Chiang Mai',
    lat: '18.7995',
    lng: '98.9680',
    marketing: [{ distance: 3, price: 0 }],
  });

export function seedFood() {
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
  };
}
