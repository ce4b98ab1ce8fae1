// The rewards shop's data: categories, the campaigns of each province and the rewards each customer holds.
import type { Json } from '../core/records';
import { img } from '../hosts';
import { seedAccount } from '../account/seed';
import { buildCampaign, buildCategory, buildRedeemedReward, type Category } from './records';
import { thaiDay } from '../core/clock';

/**
 * Builds the rewards shop's part of the store, with campaigns keyed by province and held rewards
 * keyed by customer. The account seed's reward strips become campaigns, province 1 gets a further
 * run of generated ones, and the held rewards are then built from the first three campaigns of
 * province 1, so the order of that list matters. Expiry dates of held rewards are counted from the
 * day of seeding.
 */
const FOOD: Category = { id: 1, th: 'อาหาร', en: 'Food' };
const COURIER: Category = { id: 2, th: 'ส่งของ', en: 'Messenger' };
const LIFESTYLE: Category = { id: 3, th: 'ไลฟ์สไตล์', en: 'Lifestyle' };
const WELLNESS: Category = { id: 4, th: 'สุขภาพ', en: 'Wellness' };

/** Shop rewards of Chiang Mai beyond the home strip's: [th, en, highlight th, highlight en]. */
const SHOP_NAMES: [string, string, string, string][] = [
  ['ส่วนลดค่าส่ง 20 บาท', '20 THB delivery discount', 'ทุกคำสั่งซื้อในเชียงใหม่', 'Every order in Chiang Mai'],
  ['ข้าวซอยฟรี 1 ชาม', 'One free khao soi', 'ร้านที่ร่วมรายการ', 'At partner stores'],
  ['ส่งของฟรี 1 ครั้ง', 'One free courier trip', 'ระยะทางไม่เกิน 10 กม.', 'Up to 10 km'],
  ['นวดไทย 1 ชั่วโมง', 'One hour Thai massage', 'ร้านนวดที่ร่วมรายการ', 'At partner spas'],
  ['ชานมไข่มุกฟรี', 'Free bubble tea', 'แก้วขนาดกลาง', 'Medium cup'],
  ['บัตรเข้าสวนสัตว์', 'Zoo entry ticket', 'สวนสัตว์เชียงใหม่', 'Chiang Mai Zoo'],
  ['ส่วนลด 100 บาท', '100 THB discount', 'เมื่อสั่งครบ 500 บาท', 'On orders of 500 THB'],
  ['สปาเท้า 30 นาที', '30 minute foot spa', 'ร้านที่ร่วมรายการ', 'At partner spas'],
];
/**
 * Matched to SHOP_NAMES by position: the fourth entry puts the Thai massage under Wellness. Both
 * lists need the same length and order, or names and categories drift apart as the loop wraps.
 */
const SHOP_CATEGORIES = [FOOD, FOOD, COURIER, WELLNESS, FOOD, LIFESTYLE, FOOD, WELLNESS];

/**
 * The strip must start with the coupon, the coffee and the cinema reward, because each gets its
 * price and rules by position. With the 22 generated rewards the list holds 25, which makes pages
 * of 10, 10 and 5.
 */
function chiangMaiCampaigns(strip: Json[]): Json[] {
  const [coupon, coffee, cinema] = strip;
  const campaigns = [
    buildCampaign(coupon, FOOD, {
      basePoint: 300,
      salePoint: 250,
      conditions: [
        ['ใช้ได้เมื่อสั่งอาหารครบ 200 บาท', 'For food orders of 200 THB or more'],
        ['ใช้ได้ 1 ครั้งต่อคำสั่งซื้อ', 'One per order'],
        ['ไม่สามารถแลกเปลี่ยนเป็นเงินสดได้', 'Not exchangeable for cash'],
      ],
      provinces: [['เชียงใหม่', 'Chiang Mai']],
    }),
    buildCampaign(coffee, FOOD, { basePoint: 150, perUser: 2 }),
    buildCampaign(cinema, LIFESTYLE, {
      basePoint: 900,
      levels: ['GOLD', 'PLATINUM', 'VIP'],
      provinces: [
        ['เชียงใหม่', 'Chiang Mai'],
        ['ลำพูน', 'Lamphun'],
      ],
    }),
  ];
  // Enough shop rewards for three pages of ten.
  for (let i = 0; i < 22; i += 1) {
    const [th, en, highlightTh, highlightEn] = SHOP_NAMES[i % SHOP_NAMES.length];
    const id = 820 + i;
    // Numbers each pass over the eight names to keep titles distinct: i = 8 is round 1 and reads
    // "20 THB delivery discount (2)", while the first pass has no suffix.
    const round = Math.floor(i / SHOP_NAMES.length);
    const suffix = round === 0 ? '' : ` (${round + 1})`;
    const reward = {
      campaign_id: id,
      campaign_image: img(`reward-${id}`, en),
      campaign_name_th: th + suffix,
      campaign_name_en: en + suffix,
      campaign_highlight_th: highlightTh,
      campaign_highlight_en: highlightEn,
    };
    // The remainders mix the cases: i = 4 has base 300 and sale 280, and a sale price is 20 below
    // its base wherever one is set. Reward 827 (i = 7) is the one with zero stock.
    campaigns.push(
      buildCampaign(reward, SHOP_CATEGORIES[i % SHOP_CATEGORIES.length], {
        basePoint: 100 + 50 * (i % 6),
        salePoint: i % 4 === 0 ? 80 + 50 * (i % 6) : null,
        levels: i % 3 === 0 ? ['SILVER', 'GOLD', 'PLATINUM', 'VIP'] : undefined,
        perUser: i % 5 === 0 ? 1 : 0,
        stock: i === 7 ? 0 : 100,
      }),
    );
  }
  return campaigns;
}

function seedCampaigns(): Record<number, Json[]> {
  const strip = seedAccount().rewards;
  // Provinces 3 and 4 have empty lists, so a lookup by their id finds an array and not undefined.
  return {
    1: chiangMaiCampaigns(strip[1]),
    2: [buildCampaign(strip[2][0], FOOD, { basePoint: 200 })],
    3: [],
    4: [],
  };
}

/** The end of the day `days` from today (before it for a negative count), as the back end writes it. */
const daysFromNow = (days: number) => thaiDay(days, '23:59:59').toISOString();

/** The rewards customer 1001 holds: one still valid, one expired, and one in the second list. */
function seedRedeemed(campaigns: Record<number, Json[]>) {
  const [coupon, coffee, cinema] = campaigns[1];
  return {
    all: {
      1001: [
        buildRedeemedReward(7001, coffee, daysFromNow(100)),
        buildRedeemedReward(7002, cinema, daysFromNow(-170)),
      ],
    },
    forUser: { 1001: [buildRedeemedReward(7003, coupon, daysFromNow(40))] },
  } as { all: Record<number, Json[]>; forUser: Record<number, Json[]> };
}

export function seedRewards() {
  const campaigns = seedCampaigns();
  // The new reward ids start at 7100, above the seeded 7001 to 7003, so the two ranges stay apart.
  return {
    rewardShop: {
      categories: [FOOD, COURIER, LIFESTYLE, WELLNESS].map(buildCategory),
      campaigns,
      redeemed: seedRedeemed(campaigns),
      /** Redeems per user id and campaign id. */
      redeemCount: {} as Record<string, number>,
      nextRewardId: 7100,
    },
  };
}
