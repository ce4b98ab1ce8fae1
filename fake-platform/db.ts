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
  ];
}

export interface FakeUser {
  id: number;
  token: string;
  record: Json;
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

function seed() {
  return {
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
    users: [seedUser()],
    /** Area names per province key where food delivery is refused. */
    blacklist: {
      chiangmai: ['Doi Suthep', 'แม่ริม'],
      chiangrai: [],
      khonkaen: ['บ้านเป็ด'],
      phuket: [],
    } as Record<string, string[]>,
  };
}

export type FakeDb = ReturnType<typeof seed>;

export let db: FakeDb = seed();

export function resetDb(): void {
  db = seed();
}

export function userByToken(token: string | null): FakeUser | undefined {
  if (!token) return undefined;
  return db.users.find((u) => u.token === token);
}

/** The province key of a province-domain or service-domain request. */
export function provinceKeyOf(url: string): string {
  const host = new URL(url).hostname;
  const sub = host.split('.')[0];
  return sub.includes('-') ? sub.slice(sub.indexOf('-') + 1) : sub;
}
