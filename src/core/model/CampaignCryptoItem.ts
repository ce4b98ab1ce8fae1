import { asMap, optInt, optString, type JsonMap } from './json';

/** A token campaign of the linked wallet, as the home reward strip shows it. */
export class CampaignCryptoItem {
  campaignCryptoId?: number;
  /** "redeem" or "airdrop". */
  campaignCryptoType?: string;
  campaignCryptoTitleTh?: string;
  campaignCryptoTitleEn?: string;
  campaignCryptoDescriptionTh?: string;
  campaignCryptoDescriptionEn?: string;
  campaignCryptoImage?: string;
  /** The airdrop transaction a claim picks up; also the key by which a claimed campaign leaves the lists. */
  campaignCryptoTransactionId?: number;
  /** The campaign as the back end sent it, for the campaign pages. */
  raw: JsonMap = {};

  static fromJson(value: unknown): CampaignCryptoItem {
    const json = asMap(value, 'campaign');
    const c = new CampaignCryptoItem();
    c.campaignCryptoId = optInt(json, 'campaign_crypto_id');
    c.campaignCryptoType = optString(json, 'campaign_crypto_type');
    c.campaignCryptoTitleTh = optString(json, 'campaign_crypto_title_th');
    c.campaignCryptoTitleEn = optString(json, 'campaign_crypto_title_en');
    c.campaignCryptoDescriptionTh = optString(json, 'campaign_crypto_description_th');
    c.campaignCryptoDescriptionEn = optString(json, 'campaign_crypto_description_en');
    c.campaignCryptoImage = optString(json, 'campaign_crypto_image');
    c.campaignCryptoTransactionId = optInt(json, 'campaign_crypto_transaction_id');
    c.raw = json;
    return c;
  }
}
