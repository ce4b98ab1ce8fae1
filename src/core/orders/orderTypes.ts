// What the orders tab shows and opens for each order type. Each service registers the types it owns from
// its module; the tab only looks them up here.
import type { OrderSummary } from '@/core/model/orderSummary';
import type { PageArgs, PageTable } from '@/core/pages';
import type { TranslationKey } from '@/core/translations/appTranslations';

/** The order types (`order_type`) of the order summaries. */
export const OrderType = {
  food: 1,
  courier: 2,
  free: 3,
  partner: 4,
  carRental: 5,
  dineIn: 6,
} as const;

/** A translation key, or a fixed literal per language (Thai, and English for every other language). */
export type OrderText = { key: TranslationKey } | { th: string; en: string };

export const orderTextKey = (k: TranslationKey): OrderText => ({ key: k });
export const orderTextLiteral = (th: string, en: string = th): OrderText => ({ th, en });

export interface OrderTypeLook {
  /** Under assets/. */
  icon: string;
  /** Drawn in the brand colour. */
  tinted: boolean;
  label: string;
}

/** The status texts of a type: statuses by number, then the text of every other or absent status. */
export interface OrderStatusColumn {
  rows: Record<number, OrderText>;
  other: OrderText;
  /** The status shown green, red and orange; every other status is blue accent. */
  colors: { green: number; red: number; orange?: number };
  /** The texts stay on one line instead of wrapping. */
  isOneLine?: boolean;
}

/** The page a tapped order opens, with its arguments in the page's own terms. */
export type OrderRoute = {
  [K in keyof PageTable]: { page: K; args: PageArgs<PageTable[K]> };
}[keyof PageTable];

export interface OrderTypeEntry {
  orderTypes: readonly number[];
  /** Serves unknown types and orders without a type. */
  isFallback?: boolean;
  look: OrderTypeLook;
  status: OrderStatusColumn;
  /** A current order's live page. */
  currentRoute: (o: OrderSummary) => OrderRoute;
  /** A past order's receipt or detail; null when it opens nothing. */
  pastRoute: (o: OrderSummary) => OrderRoute | null;
}

const entries = new Map<number, OrderTypeEntry>();
let fallback: OrderTypeEntry | undefined;

export function registerOrderType(entry: OrderTypeEntry): void {
  for (const type of entry.orderTypes) {
    if (entries.has(type)) throw new Error(`order type ${type} registered twice`);
    entries.set(type, entry);
  }
  if (entry.isFallback) fallback = entry;
}

/** The entry of an order type; unknown and absent types get the fallback entry. */
export function orderTypeEntry(orderType: number | undefined): OrderTypeEntry {
  const entry = (orderType !== undefined && entries.get(orderType)) || fallback;
  if (!entry) throw new Error('no order types registered');
  return entry;
}
