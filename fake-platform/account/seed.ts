// The rewards back end's data: the rewards of each province.
import type { Json } from '../core/records';
import { buildReward as reward } from './records';

/** Rewards of the home strip per province id. */
function seedRewards(): Record<number, Json[]> {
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
      reward(802, 1, 'กาแฟฟรี 1 แก้ว', 'One free coffee', 'ที่ร้านกาแฟที่ร่วมรายการ', null, 'Food', 150),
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

export function seedAccount() {
  return { rewards: seedRewards() };
}
