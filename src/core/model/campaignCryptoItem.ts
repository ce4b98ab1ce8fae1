import { FormatError, asMap, optBool, optInt, optList, optString, type JsonMap } from './json';

/** One condition text of a token campaign. */
export class CampaignCryptoConditionDetail {
  th?: string;
  en?: string;

  static fromJson(value: unknown): CampaignCryptoConditionDetail {
    const json = asMap(value, 'condition');
    const c = new CampaignCryptoConditionDetail();
    c.th = optString(json, 'th');
    c.en = optString(json, 'en');
    return c;
  }

  toJson(): JsonMap {
    return { th: this.th ?? null, en: this.en ?? null };
  }
}

/** The conditions of a campaign: absent when the key is absent or null, else each read in order. */
export function conditionsOf(json: JsonMap): CampaignCryptoConditionDetail[] | undefined {
  return optList(json, 'campaign_crypto_condition_detail')?.map(CampaignCryptoConditionDetail.fromJson);
}

/** A number or a numeric text, read as a real number; anything else (absent included) fails the record. */
function amount(json: JsonMap, key: string): number {
  const v = json[key];
  const parsed = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(parsed)) throw new FormatError(key, 'a number or a numeric text', v);
  return parsed;
}

/** A count rounded to the nearest whole number, halves away from zero; 0 when absent. */
function count(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new FormatError(key, 'a number', v);
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** 1 is true, any other integer false; a boolean as it is. */
function status(json: JsonMap): boolean | undefined {
  const v = json.campaign_crypto_status;
  if (typeof v === 'number') return v === 1;
  return optBool(json, 'campaign_crypto_status');
}

/** A token campaign of the linked wallet: the home reward strip, the campaign list and its detail. */
export class CampaignCryptoItem {
  campaignCryptoId?: number;
  /** "redeem" or "airdrop". */
  campaignCryptoType?: string;
  campaignCryptoStatus?: boolean;
  /** The coins it gives. */
  campaignCryptoAmountToken?: number;
  /** The points one redeem costs. */
  campaignCryptoAmountPoint?: number;
  campaignCryptoStartDate?: string;
  campaignCryptoEndDate?: string;
  campaignCryptoTitleTh?: string;
  campaignCryptoTitleEn?: string;
  campaignCryptoDescriptionTh?: string;
  campaignCryptoDescriptionEn?: string;
  campaignCryptoConditionDetail?: CampaignCryptoConditionDetail[];
  campaignCryptoImage?: string;
  campaignCryptoAmountRedeem?: number;
  /** Claims allowed per customer; 0 means no limit. */
  campaignCryptoAmountPerUser?: number;
  /** The airdrop transaction a claim picks up; also the key by which a claimed campaign leaves the lists. */
  campaignCryptoTransactionId?: number;
  /** Claims the customer has left. */
  amountOfUser = 0;
  /** Claims the campaign has left in total. */
  amountAvailable = 0;

  static fromJson(value: unknown): CampaignCryptoItem {
    const json = asMap(value, 'campaign');
    const c = new CampaignCryptoItem();
    c.campaignCryptoId = optInt(json, 'campaign_crypto_id');
    c.campaignCryptoType = optString(json, 'campaign_crypto_type');
    c.campaignCryptoStatus = status(json);
    c.campaignCryptoAmountToken = amount(json, 'campaign_crypto_amount_token');
    c.campaignCryptoAmountPoint = amount(json, 'campaign_crypto_amount_point');
    c.campaignCryptoStartDate = optString(json, 'campaign_crypto_start_date');
    c.campaignCryptoEndDate = optString(json, 'campaign_crypto_end_date');
    c.campaignCryptoTitleTh = optString(json, 'campaign_crypto_title_th');
    c.campaignCryptoTitleEn = optString(json, 'campaign_crypto_title_en');
    c.campaignCryptoDescriptionTh = optString(json, 'campaign_crypto_description_th');
    c.campaignCryptoDescriptionEn = optString(json, 'campaign_crypto_description_en');
    c.campaignCryptoConditionDetail = conditionsOf(json);
    c.campaignCryptoImage = optString(json, 'campaign_crypto_image');
    // The back end has sent the redeemed amount under a misspelt key too; the right one wins.
    const redeemed = json.campaign_crypto_amount_redeem ?? null;
    c.campaignCryptoAmountRedeem = amount(
      json,
      redeemed === null ? 'campg_crypto_amount_redeem' : 'campaign_crypto_amount_redeem',
    );
    c.campaignCryptoAmountPerUser = amount(json, 'campaign_crypto_amount_per_user');
    c.campaignCryptoTransactionId = optInt(json, 'campaign_crypto_transaction_id');
    c.amountOfUser = count(json, 'amount_of_user');
    c.amountAvailable = count(json, 'amount_available');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      campaign_crypto_id: this.campaignCryptoId ?? null,
      campaign_crypto_type: this.campaignCryptoType ?? null,
      campaign_crypto_status: this.campaignCryptoStatus ?? null,
      campaign_crypto_amount_token: this.campaignCryptoAmountToken ?? null,
      campaign_crypto_amount_point: this.campaignCryptoAmountPoint ?? null,
      campaign_crypto_start_date: this.campaignCryptoStartDate ?? null,
      campaign_crypto_end_date: this.campaignCryptoEndDate ?? null,
      campaign_crypto_title_th: this.campaignCryptoTitleTh ?? null,
      campaign_crypto_title_en: this.campaignCryptoTitleEn ?? null,
      campaign_crypto_description_th: this.campaignCryptoDescriptionTh ?? null,
      campaign_crypto_description_en: this.campaignCryptoDescriptionEn ?? null,
    };
    if (this.campaignCryptoConditionDetail)
      out.campaign_crypto_condition_detail = this.campaignCryptoConditionDetail.map((c) => c.toJson());
    out.campaign_crypto_image = this.campaignCryptoImage ?? null;
    out.campaign_crypto_amount_redeem = this.campaignCryptoAmountRedeem ?? null;
    out.campaign_crypto_amount_per_user = this.campaignCryptoAmountPerUser ?? null;
    out.campaign_crypto_transaction_id = this.campaignCryptoTransactionId ?? null;
    return out;
  }
}
