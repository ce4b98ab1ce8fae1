// Record builders of the crypto API.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay } from '../core/clock';

/**
 * A token campaign of GET /crypto/campaigns/wallet/, running from `days[0]` to `days[1]` days from today
 * (negative: before): by default from some weeks ago to some months ahead.
 */
export function buildTokenCampaign(
  id: number,
  type: 'redeem' | 'airdrop',
  titleTh: string,
  titleEn: string,
  descriptionTh: string,
  descriptionEn: string,
  tokens: number,
  points: number,
  days: [number, number] = [-30, 180],
): Json {
  return {
    campaign_crypto_id: id,
    campaign_crypto_type: type,
    campaign_crypto_status: 1,
    campaign_crypto_amount_token: tokens,
    campaign_crypto_amount_point: points,
    campaign_crypto_start_date: thaiDay(days[0]).toISOString(),
    campaign_crypto_end_date: thaiDay(days[1], '23:59:59').toISOString(),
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

/** The wallet of the demo customer's exchange account. */
export const DEMO_WALLET = '0x7a3f9c21b4e8d05f6a19c3e2d8b7f41a0c5e9d27';

/** The "data" of the exchange's account information. */
export function buildExchangeAccount(walletAddress: string, overrides: Json = {}): Json {
  // Issued now, for an hour (seconds).
  const issuedAt = Math.floor(Date.now() / 1000);
  return {
    display_name: 'Somchai J.',
    username: 'somchai.j',
    phone: '0812345678',
    email: 'somchai@example.com',
    lang: 'th',
    status: 'ACTIVE',
    has_migrade: true,
    has_email: true,
    has_pincode: true,
    has_password: true,
    accepted_term_and_condition: 'v3',
    client_id: 'demo-exchange-client',
    wallet_address: walletAddress,
    scope: ['account.read', 'wallet.read'],
    latest_term_and_condition: 'v3',
    iat: issuedAt,
    exp: issuedAt + 3600,
    aud: 'demo-exchange-client',
    // The issuer names the chain entry; blanks and letter case do not count.
    iss: 'bitkub NEXT',
    sub: 'acc_5k2m7719',
    id: 'acc_5k2m7719',
    // A key the app does not read, kept in the stored record.
    kyc_level: 2,
    ...overrides,
  };
}

/** One token of the block explorer's token list (every value a text, as the explorer gives it). */
export function buildExplorerToken(
  balance: string,
  contractAddress: string,
  decimals: string,
  name: string,
  symbol: string,
): Json {
  return { balance, contractAddress, decimals, name, symbol, type: 'ERC-20' };
}

/** One movement of a customer's coin balance, as /crypto/kltokenhistory gives it. */
export function buildCoinMovement(
  userId: number,
  reference: string,
  descriptionTh: string,
  descriptionEn: string,
  previous: number,
  change: number,
  createAt: string,
  holder: { name: unknown; tel: unknown } = { name: 'สมชาย ใจดี', tel: '+66812345678' },
): Json {
  return {
    history_user_id: userId,
    history_user_name: holder.name ?? null,
    history_user_tel: holder.tel ?? null,
    history_reference: reference,
    history_reference_description_th: descriptionTh,
    history_reference_description_en: descriptionEn,
    history_current_amount_token: Math.round((previous + change) * 10_000) / 10_000,
    history_previous_amount_token: previous,
    history_changed_amount_token: change,
    create_at: createAt,
  };
}

/** A campaign transaction of a wallet, with the campaign as a transaction embeds it (amounts as texts). */
export function buildCampaignTransaction(
  id: number,
  status: number,
  campaign: Json,
  walletAddress: string,
  createAt: string,
): Json {
  const isAirdrop = campaign.campaign_crypto_type === 'airdrop';
  return {
    crypto_transaction_id: id,
    customer_name: 'สมชาย ใจดี',
    crypto_transaction_wallet_address: walletAddress,
    crypto_transaction_status: status,
    crypto_transaction_amount_token: Number(campaign.campaign_crypto_amount_token),
    crypto_transaction_amount_point: isAirdrop ? 0 : Number(campaign.campaign_crypto_amount_point),
    crypto_transaction_datetime_pickup: status === 3 ? createAt : null,
    crypto_transaction_ref_id: `KTX-${id}`,
    create_at: createAt,
    update_at: createAt,
    crypto_transaction_campaign_info: {
      campaign_crypto_id: campaign.campaign_crypto_id,
      campaign_crypto_type: campaign.campaign_crypto_type,
      campaign_crypto_status: 1,
      campaign_crypto_amount_token: String(campaign.campaign_crypto_amount_token),
      campaign_crypto_amount_point: String(campaign.campaign_crypto_amount_point),
      campaign_crypto_amount_redeem: '0',
      campaign_crypto_amount_per_user: String(campaign.campaign_crypto_amount_per_user ?? 0),
      campaign_crypto_start_date: campaign.campaign_crypto_start_date,
      campaign_crypto_end_date: campaign.campaign_crypto_end_date,
      campaign_crypto_title_th: campaign.campaign_crypto_title_th,
      campaign_crypto_title_en: campaign.campaign_crypto_title_en,
      campaign_crypto_description_th: campaign.campaign_crypto_description_th,
      campaign_crypto_description_en: campaign.campaign_crypto_description_en,
      campaign_crypto_condition_detail: campaign.campaign_crypto_condition_detail ?? null,
      campaign_crypto_image: campaign.campaign_crypto_image,
    },
  };
}
