// The core back ends' data: the bootstrap bases, provinces with their services, the start-up switches, the
// customers and their sessions, push and device uploads, the delivery blacklist and the advertisements.
import { hosts, img } from '../hosts';
import { buildAd, buildProvince, buildService as service, buildUser, type Json } from './records';

function seedProvinces(): Json[] {
  return [
    buildProvince(1, 'chiangmai', 'เชียงใหม่', 'Chiang Mai', (k) => [
      service(k, 1, 11, 'สั่งอาหาร', 'Food', { payments: [1, 2, 3, 4] }),
      service(k, 2, 12, 'ส่งของ', 'Courier'),
      service(k, 5, 13, 'บริการถึงบ้าน', 'Home services', { payments: [2, 3] }),
      service(k, 6, 14, 'เช่ารถ', 'Car rental', { payments: [2] }),
      service(k, 9, 15, 'จองร้านอาหาร', 'Dine-in', { payments: [2] }),
    ]),
    buildProvince(2, 'chiangrai', 'เชียงราย', 'Chiang Rai', (k) => [
      service(k, 1, 21, 'สั่งอาหาร', 'Food'),
      service(k, 2, 22, 'ส่งของ', 'Courier', { payments: null }),
      service(k, 9, 25, 'จองร้านอาหาร', 'Dine-in', { inactive: true }),
    ]),
    buildProvince(3, 'khonkaen', 'ขอนแก่น', 'Khon Kaen', (k) => [
      service(k, 1, 31, 'สั่งอาหาร', 'Food', { start: '08:00', end: '21:00' }),
      service(k, 2, 32, 'ส่งของ', 'Courier', { inactive: true }),
    ]),
    buildProvince(4, 'phuket', 'ภูเก็ต', 'Phuket', (k) => [
      service(k, 1, 41, 'สั่งอาหาร', 'Food'),
      service(k, 6, 46, 'เช่ารถ', 'Car rental', { payments: [2] }),
    ]),
    // An English name with a blank and a hyphen.
    buildProvince(6, 'sisaket', 'ศรีสะเกษ', 'Si-Sa Ket', (k) => [
      service(k, 1, 61, 'สั่งอาหาร', 'Food'),
      service(k, 9, 65, 'จองร้านอาหาร', 'Dine-in', { payments: [2] }),
    ]),
    // Seven services: two tile pages. Its mart has a vector icon; its night ride runs over midnight.
    buildProvince(5, 'bangkok', 'กรุงเทพมหานคร', 'Bangkok', (k) => [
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

function seedUsers() {
  return [
    buildUser({
      id: 1001,
      // The demo's fake Google account belongs to this customer; its fake Facebook account to nobody.
      googleId: '109876543210987654321',
      record: {
        user_full_name: 'สมชาย ใจดี',
        user_phone: '+66812345678',
        user_email: 'somchai@example.com',
        user_image: img('user-1001'),
        user_point_active: 1250,
        user_level: 'SILVER',
        user_next_level: 'GOLD',
        user_point_season_percentage: 62.5,
        user_point_reach_next: 750,
        user_kelora_token: 12.5,
        user_address: [
          {
            user_address_id: 501,
            user_address_name: 'บ้าน',
            user_address_text: '99/9 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200',
            user_address_default: true,
            user_address_note: 'ฝากไว้ที่ป้อมยาม',
            user_address_lat: '18.7986',
            user_address_long: '98.9679',
            user_address_contact_tel: '812345678',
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
            user_address_contact_tel: '812345678',
            user_address_information: '',
          },
        ],
      },
    }),
    // A customer who has not given consent yet: the consent screen follows the sign-in.
    buildUser({
      id: 1002,
      record: {
        user_full_name: 'มาลี ศรีสุข',
        user_phone: '+66899999999',
        user_email: 'malee@example.com',
        user_pdpa_status: 0,
        // An older record without the coin balance.
        user_kelora_token: undefined,
      },
    }),
  ];
}

function seedAds(): Json[] {
  return [
    buildAd(601, [1], 'Food store in app', {
      ads_title_th: 'ข้าวซอยแม่สาย เปิดใหม่ย่านนิมมาน',
      ads_title_en: 'Mae Sai Khao Soi opens in Nimman',
      ads_description_th: 'สั่งวันนี้ลด 20 บาท',
      ads_description_en: '20 THB off today',
      ads_store_id: 3101,
    }),
    buildAd(602, [1, 2], 'Hyper Link', {
      ads_title_th: 'เทศกาลโคมลอยยี่เป็ง',
      ads_title_en: 'Yi Peng lantern festival',
      ads_description_th: 'ดูตารางกิจกรรมทั้งหมด',
      ads_description_en: 'See the full programme',
      ads_support_by: 'การท่องเที่ยวภาคเหนือ',
      ads_hyper_link: 'https://www.kelora.test/events/yipeng',
    }),
    buildAd(603, [3], 'Hyper Link', {
      ads_title_th: 'ตลาดต้นตาลขอนแก่น',
      ads_title_en: 'Ton Tann market, Khon Kaen',
      ads_description_th: 'ช้อปและชิมทุกเย็น',
      ads_description_en: 'Shop and eat every evening',
    }),
  ];
}

export function seedCore() {
  return {
    bootstrap: { MainAPI: hosts.main, SearchAPI: hosts.search },
    provinces: seedProvinces(),
    appSwitches: {
      android: 1,
      ios: 1,
      maintenance_status: false,
      maintenance_image: img('maintenance', 'ปิดปรับปรุงชั่วคราว\nUnder maintenance'),
      update_link_android: `${hosts.webSite}/store/app.kelora`,
      update_link_ios: 'https://apps.example.test/app/kelora',
    },
    users: seedUsers(),
    /** Tokens whose session ended by GET /logout_mobile. */
    endedSessions: [] as string[],
    /** Push-token uploads, newest last. */
    pushRegistrations: [] as Json[],
    /** The last device-and-wallet payload per user id. */
    deviceWallet: {} as Record<number, Json>,
    /** The language each account last told the back end (user id, or the guest token). */
    accountLanguages: {} as Record<string, string>,
    /** Area names per province key where delivery is refused: one list for the food and the courier services. */
    blacklist: {
      chiangmai: ['Doi Suthep', 'แม่ริม'],
      chiangrai: [],
      khonkaen: ['บ้านเป็ด'],
      phuket: [],
    } as Record<string, string[]>,
    ads: seedAds(),
    /** Advertisements drawn so far; the next draw takes the next ad of the province. */
    adsDrawn: 0,
    /** Counter behind the fake ids of tokens, cards, customers and phone confirmations. */
    seq: 0,
  };
}
