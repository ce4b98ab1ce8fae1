// The dine-in back end's data: restaurants with their packages in three provinces (Si-Sa Ket's English
// name holds a blank and a hyphen), promotion banners (several, one, none), districts, categories, store
// types, and the bookings made through the fake once their card charge was confirmed.
import type { Json } from '../core/records';
import {
  buildDineInStore as store,
  buildPackage,
  buildStoreCategory,
  buildStoreDistrict,
  buildStoreType,
  buildReview,
  buildReward,
  type FakeDineInBanner,
  type FakeDineInStore,
  type FakePackage,
} from './records';
import { seedBookingDetails } from './details';
import { thaiDay } from '../core/clock';

function seedStores(): FakeDineInStore[] {
  const cm = { provinceKey: 'chiangmai', provinceId: 1 };
  const bkk = { provinceKey: 'bangkok', provinceId: 5 };
  const ssk = { provinceKey: 'sisaket', provinceId: 6 };
  return [
    store({
      id: 7001,
      ...cm,
      nameTh: 'ข้าวซอยเจ้าเก่า',
      nameEn: 'Khao Soi Chao Kao',
      districtId: 501,
      categoryIds: [1],
      typeIds: [1],
      rating: 4.5,
      lat: 18.7953,
      long: 98.9986,
      addressTh: '12 ถนนเจริญราษฎร์ ต.วัดเกต อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50000',
      addressEn: '12 Charoen Rat Road, Wat Ket, Mueang Chiang Mai, Chiang Mai 50000',
      tel: '053-241 114',
      isRecommended: true,
      isBestSeller: true,
    }),
    // Rated 4, written without a fraction.
    store({
      id: 7002,
      ...cm,
      nameTh: 'บ้านสวนบุฟเฟ่ต์',
      nameEn: 'Baan Suan Buffet',
      districtId: 502,
      categoryIds: [2],
      typeIds: [2],
      rating: 4,
      lat: 18.7405,
      long: 98.9403,
      addressTh: '88/1 หมู่ 3 ต.หนองควาย อ.หางดง จ.เชียงใหม่ 50230',
      addressEn: '88/1 Moo 3, Nong Khwai, Hang Dong, Chiang Mai 50230',
      tel: '053-441-220',
      isNew: true,
      isRecommended: true,
    }),
    store({
      id: 7003,
      ...cm,
      nameTh: 'ริมปิงสเต๊กเฮาส์',
      nameEn: 'Rim Ping Steak House',
      districtId: 501,
      categoryIds: [3],
      typeIds: [3],
      rating: 0,
      lat: 18.7883,
      long: 99.0045,
      addressTh: '5 ถนนเจริญประเทศ ต.ช้างคลาน อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50100',
      addressEn: '5 Charoen Prathet Road, Chang Khlan, Mueang Chiang Mai, Chiang Mai 50100',
      tel: '053-282-900',
      isNew: true,
      isBestSeller: true,
    }),
    store({
      id: 7004,
      ...cm,
      nameTh: 'ชาบูนิมมาน',
      nameEn: 'Nimman Shabu',
      districtId: 501,
      categoryIds: [4, 2],
      typeIds: [2],
      rating: 4.8,
      lat: 18.7999,
      long: 98.9679,
      addressTh: '9 นิมมานเหมินท์ ซอย 11 ต.สุเทพ อ.เมืองเชียงใหม่ จ.เชียงใหม่ 50200',
      addressEn: '9 Nimmanhaemin Soi 11, Suthep, Mueang Chiang Mai, Chiang Mai 50200',
      tel: '+6653-400-411',
      isRecommended: true,
    }),
    // No category.
    store({
      id: 7005,
      ...cm,
      nameTh: 'ครัวดอยสุเทพ',
      nameEn: 'Doi Suthep Kitchen',
      districtId: 503,
      categoryIds: [],
      typeIds: [1],
      rating: 4.2,
      lat: 18.8049,
      long: 98.9216,
      addressTh: '101 ถนนศรีวิชัย ต.ดอนแก้ว อ.แม่ริม จ.เชียงใหม่ 50180',
      addressEn: '101 Si Wichai Road, Don Kaeo, Mae Rim, Chiang Mai 50180',
      tel: '053-121-005',
      isBestSeller: true,
    }),
    store({
      id: 7101,
      ...bkk,
      nameTh: 'สุขุมวิทซูชิโอมากาเสะ',
      nameEn: 'Sukhumvit Sushi Omakase',
      districtId: 601,
      categoryIds: [5],
      typeIds: [3],
      rating: 4.9,
      lat: 13.7306,
      long: 100.5697,
      addressTh: '24 สุขุมวิท ซอย 31 แขวงคลองเตยเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
      addressEn: '24 Sukhumvit Soi 31, Khlong Toei Nuea, Watthana, Bangkok 10110',
      tel: '02-258-7101',
      isRecommended: true,
      isNew: true,
    }),
    store({
      id: 7102,
      ...bkk,
      nameTh: 'ล่องเรือเจ้าพระยาดินเนอร์',
      nameEn: 'Chao Phraya Dinner Cruise',
      districtId: 602,
      categoryIds: [2],
      typeIds: [2],
      rating: 4.3,
      lat: 13.7234,
      long: 100.5146,
      addressTh: '2 ท่าเรือสี่พระยา แขวงสี่พระยา เขตบางรัก กรุงเทพมหานคร 10500',
      addressEn: '2 Si Phraya Pier, Si Phraya, Bang Rak, Bangkok 10500',
      tel: '02-266-7102',
      isBestSeller: true,
    }),
    store({
      id: 7103,
      ...bkk,
      nameTh: 'ติ่มซำเยาวราช',
      nameEn: 'Yaowarat Dim Sum',
      districtId: 603,
      categoryIds: [6],
      typeIds: [1],
      rating: 4.6,
      lat: 13.7398,
      long: 100.5093,
      addressTh: '315 ถนนเยาวราช แขวงสัมพันธวงศ์ เขตสัมพันธวงศ์ กรุงเทพมหานคร 10100',
      addressEn: '315 Yaowarat Road, Samphanthawong, Bangkok 10100',
      tel: '02-222-7103',
      isRecommended: true,
    }),
    store({
      id: 7201,
      ...ssk,
      nameTh: 'หมูกระทะศรีสะเกษ',
      nameEn: 'Si Sa Ket Moo Kata',
      districtId: 701,
      categoryIds: [2],
      typeIds: [2],
      rating: 4.1,
      lat: 15.1186,
      long: 104.322,
      addressTh: '45 ถนนกสิกรรม ต.เมืองใต้ อ.เมืองศรีสะเกษ จ.ศรีสะเกษ 33000',
      addressEn: '45 Kasikam Road, Mueang Tai, Mueang Si Sa Ket, Si Sa Ket 33000',
      tel: '045-611-201',
      isRecommended: true,
    }),
    store({
      id: 7202,
      ...ssk,
      nameTh: 'สวนอาหารกันทรลักษ์',
      nameEn: 'Kantharalak Garden',
      districtId: 702,
      categoryIds: [1],
      typeIds: [1],
      rating: 0,
      lat: 14.65,
      long: 104.65,
      addressTh: '7 หมู่ 1 ต.น้ำอ้อม อ.กันทรลักษ์ จ.ศรีสะเกษ 33110',
      addressEn: '7 Moo 1, Nam Om, Kantharalak, Si Sa Ket 33110',
      tel: '045-661-202',
      isBestSeller: true,
    }),
  ];
}

export interface FakeHold {
  bookingId: number;
  userId: number;
  storeId: number;
  /** Local date-time of the booking, "yyyy-MM-dd HH:mm". */
  datetime: string;
  payBefore: string;
  /** Paid: its table is booked, whatever its pay-before time. */
  isBooked?: boolean;
}

/** What a card charge of a hold was asked for: the booking it pays is priced the same. */
export interface FakeDineInCharge {
  bookingId: number;
  /** The sets at the price of one, as the charge was asked for. */
  sale: number;
  rewardId: number | null;
  /** What the reward took off, in whole baht; the card was charged the sale less this. */
  discount: number;
}

function seedReviews(stores: FakeDineInStore[]): Record<number, Json[]> {
  // Written some weeks ago, in an evening.
  const createdAt = thaiDay(-55, '19:30').toISOString();
  const review = (
    id: number,
    storeId: number,
    rating: number,
    text: string | null,
    name: string,
    photos = 0,
  ) =>
    buildReview({
      id,
      store: stores.find((s) => s.id === storeId)!,
      rating,
      text,
      customerName: name,
      photos,
      createdAt,
    });
  return {
    7001: [
      review(9001, 7001, 5, 'ข้าวซอยอร่อยมาก น้ำซุปเข้มข้น', 'สมศรี มีสุข', 2),
      review(9002, 7001, 4, '', 'John Carter'),
      review(9003, 7001, 4.5, null, 'วิไล ใจงาม', 1),
    ],
    7002: [review(9011, 7002, 4, 'อาหารหลากหลาย คุ้มค่า', 'ประยุทธ ทองดี')],
    7101: [review(9021, 7101, 5, 'Outstanding omakase', 'Alice Wong')],
  };
}

function seedRewards(): Json[] {
  return [
    buildReward({ id: 501, code: 'REVIEW50', unit: 'baht', amount: 50 }),
    buildReward({ id: 502, code: 'REVIEW10P', unit: 'percentage', amount: '10' }),
    // Expires in five hours: shown in red with the time left.
    buildReward({
      id: 503,
      code: 'SOON100',
      unit: 'baht',
      amount: 100,
      expiresAt: new Date(Date.now() + 5 * 3600_000).toISOString(),
    }),
    buildReward({ id: 504, code: 'ALWAYS5P', unit: 'percentage', amount: 5, expiresAt: null }),
    // Used on an earlier booking: listed, but its check refuses it.
    buildReward({ id: 505, code: 'USED30', unit: 'baht', amount: 30, used: 1 }),
  ];
}

function seedPackages(): FakePackage[] {
  const p = (
    id: number,
    storeId: number,
    nameTh: string,
    nameEn: string,
    basePrice: number,
    sale: number,
    extra: Partial<FakePackage> = {},
  ) => buildPackage({ id, storeId, nameTh, nameEn, basePrice, sale, ...extra });
  return [
    p(70011, 7001, 'ชุดข้าวซอยครอบครัว', 'Khao Soi family set', 590, 490, {
      courses: 4,
      minPersons: 3,
      maxPersons: 5,
      photos: 5,
    }),
    p(70012, 7001, 'ชุดขันโตก', 'Khantoke dinner', 890, 890, {
      courses: 7,
      minPersons: 4,
      maxPersons: 4,
      photos: 1,
      timeLimit: 0,
    }),
    p(70021, 7002, 'บุฟเฟ่ต์มื้อค่ำ', 'Dinner buffet', 699, 599, {
      courses: 1,
      minPersons: 1,
      maxPersons: 1,
      timeLimit: 90,
    }),
    p(70031, 7003, 'สเต๊กริมน้ำสำหรับสอง', 'Riverside steak for two', 1890, 1590, { courses: 5 }),
    p(70041, 7004, 'ชาบูพรีเมียม', 'Premium shabu', 459, 459, {
      courses: 1,
      minPersons: 1,
      maxPersons: 1,
      timeLimit: 100,
    }),
    p(70051, 7005, 'อาหารเหนือสำรับ', 'Northern Thai tray', 350, 299, { courses: 6 }),
    p(71011, 7101, 'โอมากาเสะ 12 คอร์ส', 'Omakase, 12 courses', 3500, 2990, {
      courses: 12,
      minPersons: 1,
      maxPersons: 1,
    }),
    p(71021, 7102, 'ดินเนอร์ล่องเรือ', 'Cruise dinner', 1800, 1500, { courses: 4, minPersons: 2, maxPersons: 2 }),
    p(71031, 7103, 'ติ่มซำไม่อั้น', 'Dim sum all you can eat', 499, 499, {
      courses: 1,
      minPersons: 2,
      maxPersons: 6,
    }),
    p(72011, 7201, 'หมูกระทะชุดใหญ่', 'Moo kata large set', 399, 349, {
      courses: 1,
      minPersons: 2,
      maxPersons: 4,
    }),
    p(72021, 7202, 'สำรับอีสาน', 'Isan feast', 650, 650, { courses: 6, minPersons: 4, maxPersons: 6 }),
  ];
}

function seedBanners(): FakeDineInBanner[] {
  return [
    {
      id: 801,
      provinceKey: 'chiangmai',
      name: 'ลด 100 บาท ร้านอาหารเหนือ',
      code: 'DINE100',
      note: 'เมื่อจองแพ็กเกจตั้งแต่ 500 บาท',
      storeIds: [7001, 7005],
    },
    {
      id: 802,
      provinceKey: 'chiangmai',
      name: 'บุฟเฟ่ต์ลด 15%',
      code: 'BUFFET15',
      note: 'ทุกวันจันทร์ถึงพฤหัสบดี',
      storeIds: [7002, 7004],
    },
    {
      id: 803,
      provinceKey: 'chiangmai',
      name: 'สเต๊กริมปิง 1 แถม 1',
      code: 'STEAK11',
      note: 'เฉพาะมื้อค่ำ',
      storeIds: [7003],
    },
    // One home banner in Bangkok, none in Si-Sa Ket.
    {
      id: 811,
      provinceKey: 'bangkok',
      name: 'โอมากาเสะลด 500 บาท',
      code: 'OMAKASE500',
      note: 'จองล่วงหน้า 3 วัน',
      storeIds: [7101],
    },
    // The app's home tab's type-6 banner (its id there): opened by id only.
    {
      id: 103,
      provinceKey: 'chiangmai',
      name: 'จองโต๊ะรับส่วนลด 20%',
      code: 'TABLE20',
      note: 'ร้านอาหารบรรยากาศดีย่านนิมมาน',
      storeIds: [7004],
      isOnHome: false,
      isListed: false,
    },
    // Only in Bangkok's promotions list: no code, no note, held at every restaurant.
    {
      id: 812,
      provinceKey: 'bangkok',
      name: 'ส่วนลดสมาชิกใหม่ทุกร้าน',
      code: '',
      note: '',
      storeIds: [],
      isOnHome: false,
    },
  ];
}

export function seedDineIn() {
  const stores = seedStores();
  const packages = seedPackages();
  return {
    dineInStores: stores,
    dineInPackages: packages,
    dineInBanners: seedBanners(),
    dineInCategories: [
      buildStoreCategory(1, 'อาหารเหนือ', 'Northern Thai'),
      buildStoreCategory(2, 'บุฟเฟ่ต์', 'Buffet'),
      buildStoreCategory(3, 'สเต๊ก', 'Steak'),
      buildStoreCategory(4, 'ชาบู', 'Shabu'),
      buildStoreCategory(5, 'ญี่ปุ่น', 'Japanese'),
      buildStoreCategory(6, 'จีน', 'Chinese'),
    ] as Json[],
    dineInStoreTypes: [
      buildStoreType(1, 'ร้านอาหาร', 'Restaurant'),
      buildStoreType(2, 'บุฟเฟ่ต์', 'Buffet'),
      // No picture: the grey box.
      buildStoreType(3, 'ไฟน์ไดนิ่ง', 'Fine dining', false),
    ] as Json[],
    /** Per province id: its districts. */
    dineInDistricts: {
      1: [
        buildStoreDistrict(51, 501, 'เมืองเชียงใหม่', 'Mueang Chiang Mai'),
        buildStoreDistrict(52, 502, 'หางดง', 'Hang Dong'),
        buildStoreDistrict(53, 503, 'แม่ริม', 'Mae Rim'),
      ],
      5: [
        buildStoreDistrict(61, 601, 'วัฒนา', 'Watthana'),
        buildStoreDistrict(62, 602, 'บางรัก', 'Bang Rak'),
        buildStoreDistrict(63, 603, 'สัมพันธวงศ์', 'Samphanthawong'),
      ],
      6: [
        buildStoreDistrict(71, 701, 'เมืองศรีสะเกษ', 'Mueang Si Sa Ket'),
        buildStoreDistrict(72, 702, 'กันทรลักษ์', 'Kantharalak'),
      ],
    } as Record<number, Json[]>,
    /**
     * The province keys whose catalogue answers leave "msg" out (the state objects' requests take that as
     * success) and whose home omits the new-release key and sends no near stores.
     */
    dineInTerseProvinces: ['sisaket'] as string[],
    /** Paid table bookings as the booking detail gives them, with their user. */
    dineInPaidBookings: seedBookingDetails(stores, packages),
    /** Tables held for a day and slot, until their pay-before time. */
    dineInHolds: [] as FakeHold[],
    /** The card charges of holds, by charge id: what each was asked for and took off. */
    dineInCharges: {} as Record<string, FakeDineInCharge>,
    /** Makes every hold run out: its card payment is refused with status 400. */
    dineInHoldsExpired: false,
    /** Reviews by restaurant; a restaurant without any has an average of 0. */
    dineInReviews: seedReviews(stores),
    /** The booking codes reviewed. */
    dineInReviewedCodes: [] as string[],
    /** The review-campaign rewards each customer holds. */
    dineInRewards: { 1001: seedRewards() } as Record<number, Json[]>,
  };
}
