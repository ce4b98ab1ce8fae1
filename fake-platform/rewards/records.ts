// Record builders of the rewards shop back end: categories, shop campaigns and redeemed rewards.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { DAY_MS, thaiDay, thaiDayMonthYear } from '../core/clock';

/** The member tiers by the shop's level index (1 STANDARD … 5 VIP). */
export const TIERS = ['STANDARD', 'SILVER', 'GOLD', 'PLATINUM', 'VIP'] as const;

export interface Category {
  id: number;
  th: string;
  en: string;
}

export function buildCategory({ id, th, en }: Category): Json {
  return {
    category_id: id,
    category_icon: img(`category-${id}`, en),
    category_name_th: th,
    category_name_en: en,
  };
}

/** What the shop adds to a campaign beyond its names and picture. */
export interface CampaignTerms {
  basePoint: number;
  salePoint?: number | null;
  /** Tier names it is meant for; all five when absent. */
  levels?: readonly string[];
  /** Redeems allowed per account; 0 for no limit. */
  perUser?: number;
  /** Left in stock; 0 makes it fully redeemed. */
  stock?: number;
  conditions?: readonly [string, string][];
  /** Province names [th, en | null]; none for every province. */
  provinces?: readonly [string, string | null][];
  descriptionTh?: string;
  descriptionEn?: string;
}

/**
 * A shop campaign as the list and the detail answer it; `reward` holds the id, names, highlight, picture
 * and category (a home-strip reward, or one of the shop's own).
 */
export function buildCampaign(reward: Json, category: Category, terms: CampaignTerms): Json {
  return {
    campaign_id: reward.campaign_id,
    campaign_image: reward.campaign_image,
    campaign_name_th: reward.campaign_name_th,
    campaign_name_en: reward.campaign_name_en,
    campaign_highlight_th: reward.campaign_highlight_th,
    campaign_highlight_en: reward.campaign_highlight_en,
    campaign_description_th: terms.descriptionTh ?? 'แลกได้ที่แอปเท่านั้น ใช้ได้ภายใน 30 วันหลังแลก',
    campaign_description_en:
      terms.descriptionEn ?? 'Redeem in the app only; use within 30 days of redeeming.',
    campaign_base_point: terms.basePoint,
    campaign_sale_point: terms.salePoint ?? null,
    campaign_category: {
      category_id: category.id,
      category_name_th: category.th,
      category_name_en: category.en,
    },
    campaign_condition: (terms.conditions ?? []).map(([th, en]) => ({ th, en })),
    campaign_province: (terms.provinces ?? []).map(([th, en]) => ({
      province_name_th: th,
      province_name_en: en,
    })),
    campaign_level: (terms.levels ?? TIERS).map((name) => ({ current_level_name: name })),
    // Running: from some weeks ago to some months ahead.
    campaign_start_date: thaiDayMonthYear(thaiDay(-30)),
    campaign_end_date: thaiDayMonthYear(thaiDay(180)),
    campaign_redeemable_amount_per_user: terms.perUser ?? 0,
    campaign_stock: terms.stock ?? 100,
    campaign_active: (terms.stock ?? 100) > 0 ? 1 : 4,
  };
}

/** A reward the customer holds, as the redeemed lists answer it (the category as its code: 1 food, 2 courier, 4 wellness). */
export function buildRedeemedReward(rewardId: number, campaign: Json, expiresAt: string): Json {
  const category = campaign.campaign_category as Json;
  return {
    reward_id: rewardId,
    campaign_id: campaign.campaign_id,
    campaign_image: campaign.campaign_image,
    campaign_name_th: campaign.campaign_name_th,
    campaign_name_en: campaign.campaign_name_en,
    campaign_highlight_th: campaign.campaign_highlight_th,
    campaign_highlight_en: campaign.campaign_highlight_en,
    campaign_category: category.category_id,
    reward_expiration_date: expiresAt,
  };
}

/** A reward the customer holds and can use on an order of one service ("highlight" names the service). */
export function buildUsableRewardEntry(
  code: string,
  nameTh: string,
  nameEn: string,
  highlight: { th: string; en: string },
  expiresInDays: number,
): Json {
  return {
    reward_code: code,
    reward_expiration_date: new Date(Date.now() + expiresInDays * DAY_MS).toISOString(),
    campaign_image: img(`reward-${code}`, nameEn),
    campaign_name_th: nameTh,
    campaign_name_en: nameEn,
    campaign_highlight_th: highlight.th,
    campaign_highlight_en: highlight.en,
  };
}
