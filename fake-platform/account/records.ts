// Record builders of the rewards back end.
import { img } from '../hosts';
import type { Json } from '../core/records';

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
    campaign_start: '2025-12-01 00:00:00',
    campaign_end: '2026-06-30 23:59:59',
  };
}
