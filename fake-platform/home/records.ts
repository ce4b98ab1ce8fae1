// Record builders of the home tab's back ends: promotion banners, inbox messages (and the order summaries
// of the fake core).
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay, thaiLocal } from '../core/clock';

export interface BannerOptions {
  fix?: boolean;
  code?: string | null;
  end?: string | null;
  balance?: number;
}

/** A promotion banner of GET /show/BannerPromotion. */
export function buildBanner(
  id: number,
  type: number,
  name: string,
  note: string,
  options: BannerOptions = {},
): Json {
  return {
    id,
    image: img(`banner-${id}`, name),
    type,
    fix: options.fix ?? false,
    code: options.code === undefined ? null : options.code,
    name,
    note,
    balance: options.balance ?? 500,
    // Running: from some weeks ago to some months ahead, unless told its end.
    time_start: thaiLocal(thaiDay(-30)),
    time_end: options.end === undefined ? thaiLocal(thaiDay(180, '23:59:59')) : options.end,
  };
}

/**
 * A message of the inbox with its owner and province. Its page is one of the demo's static pages
 * (public/inbox/, left out of a production build), given as a full address: the app frames a page of its
 * own origin as an opaque origin, so the page cannot reach the app.
 */
export function buildInboxMessage(
  id: number,
  provinceId: number,
  title: string,
  text: string,
  read: boolean,
  page: string,
  userId = 1001,
  english?: [string, string],
): Json {
  return {
    // The English title and text, sent instead to an account that uses English.
    english: english ?? null,
    user_id: userId,
    province_id: provinceId,
    notification_inbox_id: id,
    notification_inbox_title: title,
    notification_inbox_text: text,
    notification_inbox_url: `${globalThis.location?.origin ?? 'http://localhost'}/inbox/${page}.html`,
    notification_inbox_read: read,
  };
}

// The orders tab's summaries are every ordering service's: built in the fake core.
export { buildOrderSummary, type OrderOptions } from '../core/orderSummaries';
