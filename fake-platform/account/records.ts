// Record builders of the rewards back end.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay, thaiLocal } from '../core/clock';

/** A reward (points campaign) of the home strip and the reward page. */
export function buildReward(
  id: number,
  provinceId: number,
  nameTh: string,
  nameEn: string,
  highlightTh: string,
  highlightEn: string | null,
  category: string,
  points: number,
): Json {
  return {
    campaign_id: id,
    campaign_province_id: provinceId,
    campaign_image: img(`reward-${id}`, nameEn),
    campaign_category: {
      category_id: 1,
      category_name_th: category === 'Food' ? 'อาหาร' : 'ไลฟ์สไตล์',
      category_name_en: category,
    },
    campaign_name_th: nameTh,
    campaign_name_en: nameEn,
    campaign_highlight_th: highlightTh,
    campaign_highlight_en: highlightEn,
    campaign_point: points,
    campaign_amount: 100,
    // Running: from some weeks ago to some months ahead.
    campaign_start: thaiLocal(thaiDay(-30)),
    campaign_end: thaiLocal(thaiDay(180, '23:59:59')),
  };
}

/**
 * A points movement of the points history, received or used: `daysAgo` days before yesterday (so whatever the
 * hour now, every movement is one already made) at `hour` on Thailand's clock.
 */
export function buildPointMovement(
  id: number,
  type: string,
  value: number,
  daysAgo: number,
  hour = 12,
): Json {
  const when = thaiDay(-1 - daysAgo, `${hour}:${(id * 7) % 60}`);
  return {
    user_point_id: id,
    user_point_datatime: when.toISOString(),
    user_point_type: type,
    user_point_value: value,
  };
}

/** One benefit of a member tier, with its picture. */
export function buildLevelBenefit(
  id: number,
  nameTh: string,
  nameEn: string,
  descTh: string,
  descEn: string,
): Json {
  return {
    level_benefit_id: id,
    level_benefit_image: img(`benefit-${id}`, nameEn),
    level_benefit_name_th: nameTh,
    level_benefit_name_en: nameEn,
    level_benefit_description_th: descTh,
    level_benefit_description_en: descEn,
  };
}
