// Record builders of the crypto API.
import { img } from '../hosts';
import type { Json } from '../core/records';

/** A token campaign of GET /crypto/campaigns/wallet/. */
export function buildTokenCampaign(
  id: number,
  type: 'redeem' | 'airdrop',
  titleTh: string,
  titleEn: string,
  descriptionTh: string,
  descriptionEn: string,
  tokens: number,
  points: number,
): Json {
  return {
    campaign_crypto_id: id,
    campaign_crypto_type: type,
    campaign_crypto_status: 1,
    campaign_crypto_amount_token: tokens,
    campaign_crypto_amount_point: points,
    campaign_crypto_start_date: '2025-12-01T00:00:00.000Z',
    campaign_crypto_end_date: '2026-06-30T23:59:59.000Z',
    campaign_crypto_title_th: titleTh,
    campaign_crypto_title_en: titleEn,
    campaign_crypto_description_th: descriptionTh,
    campaign_crypto_description_en: descriptionEn,
    campaign_crypto_condition_detail: [
      { th: 'จำกัด 1 สิทธิ์ต่อบัญชี', en: 'One claim per account' },
      { th: 'ต้องเชื่อมต่อกระเป๋าเงินก่อนรับสิทธิ์', en: 'Link a wallet before claiming' },
    ],
    campaign_crypto_image: img(`token-campaign-${id}`, titleEn),
    campaign_crypto_amount_redeem: 0,
    campaign_crypto_amount_per_user: 1,
    campaign_crypto_transaction_id: null,
    amount_of_user: 1,
    amount_available: 250,
  };
}

/** A token that can pay an order: its price in baht and the contract it lives at. */
export function buildPayToken(symbol: string, name: string, rate: number, address: string): Json {
  return { symbol, name, rate, address, icon: img(`token-${symbol.toLowerCase()}`, symbol) };
}

/** A pay token priced for a net price: how many tokens pay it, to four decimals. */
export function pricedToken(token: Json, netPrice: number): Json {
  const amount = Math.ceil((netPrice / Number(token.rate)) * 10_000) / 10_000;
  return {
    amount,
    icon: token.icon,
    name: token.name,
    symbol: token.symbol,
    address: token.address,
    rate: token.rate,
  };
}
