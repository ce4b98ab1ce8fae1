// The rewards back end's data: the rewards of each province.
import type { Json } from '../core/records';
import { buildLevelBenefit as benefit, buildPointMovement, buildReward as reward } from './records';

/** Rewards of the home strip per province id. */
function seedRewards(): Record<number, Json[]> {
  // Each key is the number the campaign list looks up, and the builder's second argument repeats
  // it inside the reward, so change both together. Reward ids must be unique across provinces: the
  // detail route flattens all the lists and takes the first match. A province with an empty list
  // answers like one that has no key, with no rewards and a total of 0.
  return {
    1: [
      reward(
        801,
        1,
        'คูปองส่วนลด 50 บาท',
        '50 THB discount coupon',
        'ใช้ได้กับร้านอาหารทุกร้าน',
        'For every food store',
        'Food',
        300,
      ),
      reward(
        802,
        1,
        'กาแฟฟรี 1 แก้ว',
        'One free coffee',
        'ที่ร้านกาแฟที่ร่วมรายการ',
        'At partner coffee shops',
        'Food',
        150,
      ),
      reward(
        803,
        1,
        'บัตรชมภาพยนตร์',
        'Cinema ticket',
        'โรงภาพยนตร์ในเชียงใหม่',
        'Cinemas in Chiang Mai',
        'Lifestyle',
        900,
      ),
    ],
    2: [
      reward(811, 2, 'ส่วนลดค่าส่ง 30 บาท', '30 THB delivery discount', 'ทุกคำสั่งซื้อ', 'Every order', 'Food', 200),
    ],
    3: [],
    4: [],
  };
}

const RECEIVED_TYPES = ['สั่งอาหาร', 'ส่งของ', 'จองร้านอาหาร', '', 'โบนัสวันเกิด'];
/**
 * Entry i goes with entry i of the points [300, 150, 900] below, since both are picked by i % 3.
 * The first two agree with rewards 801 (300 points) and 802 (150 points), so keep the two orders
 * in step.
 */
const USED_TYPES = ['แลกคูปองส่วนลด 50 บาท', 'แลกกาแฟฟรี 1 แก้ว', ''];

/** The points history per customer id: 45 movements received and 8 used for the demo customer. */
function seedPointHistory(): Record<number, { received: Json[]; used: Json[] }> {
  // Two movements fall on each day, starting yesterday: i = 0 and 1 give day 0, and i = 44 gives
  // day 22. Hours run from 9 to 18 and values stay within 20 to 199; i = 5 gives 20 + 185 % 180 =
  // 25. The route slices the rows as they stand, so 45 of them at 20 a page make pages of 20, 20
  // and 5.
  const received = Array.from({ length: 45 }, (_, i) =>
    buildPointMovement(
      9000 + i,
      RECEIVED_TYPES[i % RECEIVED_TYPES.length],
      20 + ((i * 37) % 180),
      Math.floor(i / 2),
      9 + (i % 10),
    ),
  );
  // Ids start at 9500 to stay clear of the received ones, which end at 9044. One movement falls
  // every third day: i = 4 takes the second type, 150 points, 12 days before yesterday.
  const used = Array.from({ length: 8 }, (_, i) =>
    buildPointMovement(9500 + i, USED_TYPES[i % USED_TYPES.length], [300, 150, 900][i % 3], i * 3, 18),
  );
  return { 1001: { received, used } };
}

/** The tiers of GET /AllLevelBenefits, in the order STANDARD, SILVER, GOLD, PLATINUM, VIP. */
function seedLevelBenefits(): Json[] {
  // Benefit ids run on from tier to tier, because each id names its picture.
  return [
    {
      level_name: 'STANDARD',
      level_benefit: [
        benefit(
          1,
          'สะสมคะแนนทุกการสั่ง',
          'Points on every order',
          'รับ 1 คะแนนทุก 25 บาท',
          '1 point for every 25 THB',
        ),
        benefit(
          2,
          'คูปองต้อนรับสมาชิกใหม่',
          'Welcome coupon',
          'ส่วนลด 30 บาทสำหรับคำสั่งแรก',
          '30 THB off your first order',
        ),
      ],
    },
    {
      level_name: 'SILVER',
      level_benefit: [
        benefit(
          3,
          'คะแนนพิเศษ 1.2 เท่า',
          '1.2× points',
          'สะสมคะแนนเร็วขึ้นทุกบริการ',
          'Collect points faster in every service',
        ),
        benefit(
          4,
          'ส่งฟรีเดือนละ 2 ครั้ง',
          'Two free deliveries a month',
          'สำหรับคำสั่งอาหารขั้นต่ำ 150 บาท',
          'On food orders from 150 THB',
        ),
        benefit(
          5,
          'ของขวัญวันเกิด',
          'Birthday gift',
          'รับ 200 คะแนนในเดือนเกิด',
          '200 points in your birthday month',
        ),
      ],
    },
    {
      level_name: 'GOLD',
      level_benefit: [
        benefit(
          6,
          'คะแนนพิเศษ 1.5 เท่า',
          '1.5× points',
          'สะสมคะแนนเร็วขึ้นทุกบริการ',
          'Collect points faster in every service',
        ),
        benefit(
          7,
          'ส่งฟรีเดือนละ 5 ครั้ง',
          'Five free deliveries a month',
          'สำหรับคำสั่งอาหารขั้นต่ำ 100 บาท',
          'On food orders from 100 THB',
        ),
        benefit(
          8,
          'สิทธิ์จองร้านอาหารก่อนใคร',
          'Early dine-in booking',
          'จองโต๊ะร้านดังได้ก่อน 1 วัน',
          'Book popular tables a day early',
        ),
      ],
    },
    {
      level_name: 'PLATINUM',
      level_benefit: [
        benefit(
          9,
          'คะแนนพิเศษ 2 เท่า',
          'Double points',
          'สะสมคะแนนสองเท่าทุกบริการ',
          'Double points in every service',
        ),
        benefit(
          10,
          'ส่งฟรีไม่จำกัด',
          'Unlimited free delivery',
          'ทุกคำสั่งอาหารในจังหวัดของคุณ',
          'On every food order in your province',
        ),
      ],
    },
    {
      level_name: 'VIP',
      level_benefit: [
        benefit(
          11,
          'ผู้ช่วยส่วนตัว',
          'Personal assistant',
          'ดูแลทุกคำสั่ง 24 ชั่วโมง',
          'Every order looked after, day and night',
        ),
      ],
    },
  ];
}

/**
 * The handlers read these three keys from db, so renaming one here breaks them.
 */
export function seedAccount() {
  return { rewards: seedRewards(), pointHistory: seedPointHistory(), levelBenefits: seedLevelBenefits() };
}
