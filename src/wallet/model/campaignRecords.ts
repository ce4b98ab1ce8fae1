// The campaign transactions of the linked wallet, with the campaign as a transaction embeds it.
import { conditionsOf, type CampaignCryptoConditionDetail } from '@/core/model/campaignCryptoItem';
import { asMap, optInt, optMap, optReal, optString, type JsonMap } from '@/core/model/json';

/** The campaign of a transaction: its status is an integer and its amounts are texts. */
export class CryptoTransactionCampaignInfo {
  campaignCryptoId?: number;
  campaignCryptoType?: string;
  campaignCryptoStatus?: number;
  /**
   * These four amounts stay as the texts received, whereas the transaction's own amounts below are
   * numbers. Convert them before any arithmetic, since "+" on two texts joins them: "10" + "5"
   * gives "105".
   */
  campaignCryptoAmountToken?: string;
  campaignCryptoAmountPoint?: string;
  campaignCryptoAmountRedeem?: string;
  campaignCryptoAmountPerUser?: string;
  /**
   * Both dates are kept as text and not parsed here, so a malformed date does not surface while
   * the record is read.
   */
  campaignCryptoStartDate?: string;
  campaignCryptoEndDate?: string;
  campaignCryptoTitleTh?: string;
  campaignCryptoTitleEn?: string;
  /**
   * The two descriptions are the only fields here that are never undefined: they start as "" and
   * fromJson falls back to "" as well, so a reader can use them without an absence check.
   */
  campaignCryptoDescriptionTh = '';
  campaignCryptoDescriptionEn = '';
  /**
   * Undefined and an empty list differ: toJson leaves the key out for the first and writes [] for
   * the second.
   */
  campaignCryptoConditionDetail?: CampaignCryptoConditionDetail[];
  campaignCryptoImage?: string;

  static fromJson(value: unknown): CryptoTransactionCampaignInfo {
    const json = asMap(value, 'crypto_transaction_campaign_info');
    const c = new CryptoTransactionCampaignInfo();
    c.campaignCryptoId = optInt(json, 'campaign_crypto_id');
    c.campaignCryptoType = optString(json, 'campaign_crypto_type');
    c.campaignCryptoStatus = optInt(json, 'campaign_crypto_status');
    c.campaignCryptoAmountToken = optString(json, 'campaign_crypto_amount_token');
    c.campaignCryptoAmountPoint = optString(json, 'campaign_crypto_amount_point');
    c.campaignCryptoAmountRedeem = optString(json, 'campaign_crypto_amount_redeem');
    c.campaignCryptoAmountPerUser = optString(json, 'campaign_crypto_amount_per_user');
    c.campaignCryptoStartDate = optString(json, 'campaign_crypto_start_date');
    c.campaignCryptoEndDate = optString(json, 'campaign_crypto_end_date');
    c.campaignCryptoTitleTh = optString(json, 'campaign_crypto_title_th');
    c.campaignCryptoTitleEn = optString(json, 'campaign_crypto_title_en');
    // A missing description becomes "" here, and toJson then writes "" rather than null, so a
    // round trip does not preserve the absence.
    c.campaignCryptoDescriptionTh = optString(json, 'campaign_crypto_description_th') ?? '';
    c.campaignCryptoDescriptionEn = optString(json, 'campaign_crypto_description_en') ?? '';
    c.campaignCryptoConditionDetail = conditionsOf(json);
    c.campaignCryptoImage = optString(json, 'campaign_crypto_image');
    return c;
  }

  /**
   * Absent plain fields are written as null instead of undefined because JSON.stringify drops
   * undefined properties; this way their keys stay in the output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      campaign_crypto_id: this.campaignCryptoId ?? null,
      campaign_crypto_type: this.campaignCryptoType ?? null,
      campaign_crypto_status: this.campaignCryptoStatus ?? null,
      campaign_crypto_amount_token: this.campaignCryptoAmountToken ?? null,
      campaign_crypto_amount_point: this.campaignCryptoAmountPoint ?? null,
      campaign_crypto_amount_redeem: this.campaignCryptoAmountRedeem ?? null,
      campaign_crypto_amount_per_user: this.campaignCryptoAmountPerUser ?? null,
      campaign_crypto_start_date: this.campaignCryptoStartDate ?? null,
      campaign_crypto_end_date: this.campaignCryptoEndDate ?? null,
      campaign_crypto_title_th: this.campaignCryptoTitleTh ?? null,
      campaign_crypto_title_en: this.campaignCryptoTitleEn ?? null,
      campaign_crypto_description_th: this.campaignCryptoDescriptionTh,
      campaign_crypto_description_en: this.campaignCryptoDescriptionEn,
    };
    // An empty array is truthy, so it passes this test and is written as []. Only an undefined
    // list is skipped, and its key is then missing rather than null.
    if (this.campaignCryptoConditionDetail)
      out.campaign_crypto_condition_detail = this.campaignCryptoConditionDetail.map((c) => c.toJson());
    // Set after the condition list, and not in the literal above, so that the image key follows
    // the conditions in the written order.
    out.campaign_crypto_image = this.campaignCryptoImage ?? null;
    return out;
  }
}

/** One campaign transaction of the customer's wallet. */
export class CampaignCryptoTransaction {
  cryptoTransactionId?: number;
  customerName?: string;
  cryptoTransactionWalletAddress?: string;
  /** 1 pending, 2 and 4 in process, 3 success, 5 cancelled. */
  cryptoTransactionStatus?: number;
  /**
   * Read through optReal, while the points are read through optInt; fractional points would need a
   * change in fromJson as well as here.
   */
  cryptoTransactionAmountToken?: number;
  cryptoTransactionAmountPoint?: number;
  cryptoTransactionDatetimePickup?: string;
  cryptoTransactionRefId?: string;
  createAt?: string;
  updateAt?: string;
  cryptoTransactionCampaignInfo?: CryptoTransactionCampaignInfo;

  static fromJson(value: unknown): CampaignCryptoTransaction {
    const json = asMap(value, 'transaction');
    const t = new CampaignCryptoTransaction();
    t.cryptoTransactionId = optInt(json, 'crypto_transaction_id');
    t.customerName = optString(json, 'customer_name');
    t.cryptoTransactionWalletAddress = optString(json, 'crypto_transaction_wallet_address');
    t.cryptoTransactionStatus = optInt(json, 'crypto_transaction_status');
    t.cryptoTransactionAmountToken = optReal(json, 'crypto_transaction_amount_token');
    t.cryptoTransactionAmountPoint = optInt(json, 'crypto_transaction_amount_point');
    t.cryptoTransactionDatetimePickup = optString(json, 'crypto_transaction_datetime_pickup');
    t.cryptoTransactionRefId = optString(json, 'crypto_transaction_ref_id');
    t.createAt = optString(json, 'create_at');
    t.updateAt = optString(json, 'update_at');
    // The nested record is built only when optMap gives a map. Otherwise the field stays
    // undefined, which toJson relies on to leave the key out.
    const info = optMap(json, 'crypto_transaction_campaign_info');
    t.cryptoTransactionCampaignInfo = info ? CryptoTransactionCampaignInfo.fromJson(info) : undefined;
    return t;
  }

  /** The points spent are not written back. */
  toJson(): JsonMap {
    // Because the points have no key here, feeding this output back to fromJson gives a
    // transaction whose cryptoTransactionAmountPoint is not restored.
    const out: JsonMap = {
      crypto_transaction_id: this.cryptoTransactionId ?? null,
      customer_name: this.customerName ?? null,
      crypto_transaction_wallet_address: this.cryptoTransactionWalletAddress ?? null,
      crypto_transaction_status: this.cryptoTransactionStatus ?? null,
      crypto_transaction_amount_token: this.cryptoTransactionAmountToken ?? null,
      crypto_transaction_datetime_pickup: this.cryptoTransactionDatetimePickup ?? null,
      crypto_transaction_ref_id: this.cryptoTransactionRefId ?? null,
      create_at: this.createAt ?? null,
      update_at: this.updateAt ?? null,
    };
    // Unlike the fields above, an absent campaign gets no key at all instead of null.
    if (this.cryptoTransactionCampaignInfo)
      out.crypto_transaction_campaign_info = this.cryptoTransactionCampaignInfo.toJson();
    return out;
  }
}

/**
 * "all" contains the other two: tabsOf never returns "in_process" or "received" without it.
 */
export type TransactionTab = 'all' | 'in_process' | 'received';

/** Which tabs list a transaction of this status: 1 and 5 none; 2 and 4 all and in process; 3 all and received. */
export function tabsOf(status: number | undefined): TransactionTab[] {
  // An empty list hides the transaction from every tab, including "all".
  if (status === 1 || status === 5) return [];
  if (status === 2 || status === 4) return ['all', 'in_process'];
  if (status === 3) return ['all', 'received'];
  // The fallback for undefined and for any number outside 1 to 5: a status of 6 gives ["all"], so
  // an unfamiliar transaction is still listed, without being called in process or received.
  return ['all'];
}
