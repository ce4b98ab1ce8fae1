// What the reward screens derive from records: prices, the allowance text, tiers, categories and dates.
import { dateTimeFormat } from '@/core/format/formatters';
import { formatCurrencyNoPoint } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { assetImage } from '@/core/ui/assetImage';

/** The shop's level filter: the index is the level path segment, 0 for every level. */
export const levelNames = ['All Rank', 'STANDARD', 'SILVER', 'GOLD', 'PLATINUM', 'VIP'] as const;

/** The tiers with their badges, in the order the badge match tries them. */
export const levelBadges = [
  { name: 'STANDARD', icon: assetImage('imageNew/icon_standard.svg') },
  { name: 'SILVER', icon: assetImage('imageNew/icon_silver.svg') },
  { name: 'GOLD', icon: assetImage('imageNew/icon_gold.svg') },
  { name: 'PLATINUM', icon: assetImage('imageNew/icon_plat.svg') },
  { name: 'VIP', icon: assetImage('imageNew/icon_vip.svg') },
] as const;

/** The level index of a tier name as the filter writes it ("GOLD" is 3); -1 for none. */
export function levelCode(name: string): number {
  return levelNames.indexOf(name as (typeof levelNames)[number]);
}

/** The badge of the first tier whose name contains the level name, ignoring case. */
export function memberShow(levelName: string): (typeof levelBadges)[number] | undefined {
  const name = levelName.toLowerCase();
  return levelBadges.find((b) => b.name.toLowerCase().includes(name));
}

/** A record's field as text; nothing for a missing one. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The price in points: the sale price while there is one, else the base price. */
export function rewardPoints(reward: JsonMap): number {
  const sale = reward.campaign_sale_point;
  const price = sale === null || sale === undefined ? reward.campaign_base_point : sale;
  return typeof price === 'number' ? price : 0;
}

/** "#,##0", the points figures of the reward screens. */
export const formatPoints = (points: number): string => formatCurrencyNoPoint.format(points);

/** The green pill's text: how often one account may redeem and how often this one has. */
export function allowanceText(detail: JsonMap, th: boolean): string {
  const perUser = detail.campaign_redeemable_amount_per_user;
  const redeemed = text(detail.campaign_user_redeemed_amount);
  const unlimited = perUser === 0;
  if (th) {
    return `แลกได้ ${unlimited ? 'ไม่จำกัดสิทธิ' : `${text(perUser)} สิทธิ`}/ 1 ไอดี , มีอยู่ ${redeemed} สิทธิ`;
  }
  return `Redeem ${unlimited ? 'unlimit' : `${text(perUser)} right`}/ 1 user , You have ${redeemed} right`;
}

/** The province names joined by " , "; the English list falls back to the Thai name. */
export function provinceActive(provinces: unknown, th: boolean): string {
  if (!Array.isArray(provinces)) return '';
  return provinces
    .map((p) => {
      const province = (p ?? {}) as JsonMap;
      const en = province.province_name_en;
      return text(th || en === undefined || en === null ? province.province_name_th : en);
    })
    .join(' , ');
}

/** The tier badges of a `campaign_level` list, in its order; names no tier contains have none. */
export function memberActive(levels: unknown): (typeof levelBadges)[number][] {
  if (!Array.isArray(levels)) return [];
  return levels
    .map((l) => memberShow(text(((l ?? {}) as JsonMap).current_level_name)))
    .filter((badge) => badge !== undefined);
}

/** The conditions' texts in the app language. */
export function conditionTexts(conditions: unknown, th: boolean): string[] {
  if (!Array.isArray(conditions)) return [];
  return conditions.map((c) => text(((c ?? {}) as JsonMap)[th ? 'th' : 'en']));
}

// ISO 8601 date-times: one with a zone or offset is read as UTC and shown in UTC, one without as local time.

interface ParsedTime {
  date: Date;
  timeZone?: 'UTC';
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

export function parseDateTime(value: unknown): ParsedTime | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const zoned = match[4] !== undefined;
  // A date alone is local midnight, as a date-time without a zone is.
  const date = new Date(
    match[1] === undefined && !zoned ? `${value.trim()}T00:00` : value.trim().replace(' ', 'T'),
  );
  if (Number.isNaN(date.getTime())) return null;
  return zoned ? { date, timeZone: 'UTC' } : { date };
}

/** True once the present instant lies strictly after the expiry; an unreadable expiry never expires here. */
export function isExpired(expiry: unknown, now: Date = new Date()): boolean {
  const parsed = parseDateTime(expiry);
  return parsed !== null && now.getTime() > parsed.date.getTime();
}

/** "dd/MM/yyyy" of an expiry, from its own fields; "-" when it cannot be read. */
export function expiryDateText(expiry: unknown): string {
  const parsed = parseDateTime(expiry);
  if (!parsed) return '-';
  const parts = dateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: parsed.timeZone,
  }).format(parsed.date);
  return parts;
}

/** The validity of a held reward in the US form in every language: "6/30/2024 5:08 PM". */
export function getTimeFormat(value: unknown): string {
  const parsed = parseDateTime(value);
  if (!parsed) return '';
  const { date, timeZone } = parsed;
  const day = dateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric', timeZone });
  const time = dateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone });
  // Newer ICU puts a narrow no-break space before AM/PM.
  return `${day.format(date)} ${time.format(date).replace(/\u202f/g, ' ')}`;
}

/** Tag colours of the reward pages. */
export type TagTone = 'orange' | 'green' | 'pink' | 'grey';

/** The detail pages' category tag: 1 orange, 2 green, any other pink. */
export function categoryTone(category: unknown): TagTone {
  const id = ((category ?? {}) as JsonMap).category_id;
  return id === 1 ? 'orange' : id === 2 ? 'green' : 'pink';
}

/** The category tag text: the Thai name as it stands, the English one in capitals. */
export function categoryName(category: unknown, th: boolean): string {
  const c = (category ?? {}) as JsonMap;
  return th ? text(c.category_name_th) : text(c.category_name_en).toUpperCase();
}

/** A held reward's badge by its category code: 1 food, 2 courier, 4 wellness, any other "Other". */
export function inboxCategory(code: unknown): { label: string; tone: TagTone } {
  if (code === 1) return { label: 'FOOD', tone: 'orange' };
  if (code === 2) return { label: 'MESSENGER', tone: 'orange' };
  if (code === 4) return { label: 'WELLNESS', tone: 'pink' };
  return { label: 'OTHER', tone: 'orange' };
}
