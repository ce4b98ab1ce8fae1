import type { PaymentDetail } from '@/core/model/paymentDetail';
import type { UserRecord } from '@/core/model/userRecord';
import type { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { palette } from '@/core/root/tokens';
import { defineStore } from './defineStore';
import { numberFormat } from '@/core/format/formatters';

/** Grouped whole amounts ("#,##0", en_US); made on first use: building an Intl object at load would hold up the first screen. */
export const formatCurrencyNoPoint: Pick<Intl.NumberFormat, 'format'> = {
  format: (value) => numberFormat('en-US', { maximumFractionDigits: 0 }).format(value),
};

export const brandColour = palette.brand;

/** Province key: every blank removed, lower-cased. */
export function provinceKey(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/** The signed-in customer's records and the start-up content the shell shows. */
export const mainStore = defineStore('main', () => ({
  /** Element 0 is the signed-in user; empty before the first good user load. */
  users: [] as readonly UserRecord[],
  /** The saved cards, in storage order. */
  savedCards: [] as readonly PaymentDetail[],
  blacklistArea: [] as readonly string[],
  campaignCryptoList: [] as readonly CampaignCryptoItem[],
  /** The first inbox page, as decoded. */
  myInbox: undefined as unknown,
  mainRewards: [] as readonly unknown[],
}));
