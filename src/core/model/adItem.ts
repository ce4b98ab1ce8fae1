/*
 * Turns an advertisement from the back end, with its districts and provinces, into typed objects
 * and back into the same snake_case keys. AdItem.fromJson hands each nested entry to AdsDistrict
 * or AdsProvince, and AdItem.toJson calls their toJson in turn. Unset scalar fields are undefined
 * in memory and null in the output, while an unset nested list leaves its key out altogether.
 */
import { config } from '@/config';
import { asMap, optInt, optList, optString } from './json';

/** A province where an advertisement runs. */
export class AdsProvince {
  provinceId?: number;
  provinceNameTh?: string;

  static fromJson(value: unknown): AdsProvince {
    const json = asMap(value, 'ads_province');
    const p = new AdsProvince();
    p.provinceId = optInt(json, 'province_id');
    p.provinceNameTh = optString(json, 'province_name_th');
    return p;
  }

  /**
   * Unset fields become null because JSON.stringify drops undefined properties, which would lose
   * the key.
   */
  toJson() {
    return { province_id: this.provinceId ?? null, province_name_th: this.provinceNameTh ?? null };
  }
}

/** A district where an advertisement runs. */
export class AdsDistrict {
  districtId?: number;
  districtNameTh?: string;
  districtProvince?: number;

  static fromJson(value: unknown): AdsDistrict {
    const json = asMap(value, 'ads_district');
    const d = new AdsDistrict();
    d.districtId = optInt(json, 'district_id');
    d.districtNameTh = optString(json, 'district_name_th');
    d.districtProvince = optInt(json, 'district_province');
    return d;
  }

  toJson() {
    return {
      district_id: this.districtId ?? null,
      district_name_th: this.districtNameTh ?? null,
      district_province: this.districtProvince ?? null,
    };
  }
}

/** The advertisement of the ad cards, drawn for a province. */
export class AdItem {
  adsId?: number;
  /**
   * The action names are plain strings, so readers need no undefined check; an absent name reads
   * as empty text and toJson writes it back as empty text, not null.
   */
  adsActionNameTh = '';
  adsActionNameEn = '';
  /** "Hyper Link" or "Food store in app"; anything else makes the ad inert. */
  adsActionType?: string;
  adsTitleTh?: string;
  adsTitleEn?: string;
  adsDescriptionTh?: string;
  adsDescriptionEn?: string;
  adsImage?: string;
  /** Present only when the answer had the key. */
  adsDistrict?: AdsDistrict[];
  adsProvince?: AdsProvince[];
  adsSupportBy?: string;
  adsStatus?: number;
  adsCreateAt?: string;
  adsUpdateAt?: string;
  /**
   * This default serves an AdItem built without fromJson; fromJson assigns the field itself and
   * repeats the fallback.
   */
  adsHyperLink: string = config.webSite;
  adsStoreId?: number;

  static fromJson(value: unknown): AdItem {
    const json = asMap(value, 'ad');
    const a = new AdItem();
    a.adsId = optInt(json, 'ads_id');
    a.adsActionNameTh = optString(json, 'ads_action_name_th') ?? '';
    a.adsActionNameEn = optString(json, 'ads_action_name_en') ?? '';
    a.adsActionType = optString(json, 'ads_action_type');
    a.adsTitleTh = optString(json, 'ads_title_th');
    a.adsTitleEn = optString(json, 'ads_title_en');
    a.adsDescriptionTh = optString(json, 'ads_description_th');
    a.adsDescriptionEn = optString(json, 'ads_description_en');
    a.adsImage = optString(json, 'ads_image');
    // A missing list stays undefined, while an empty one stays an empty array, and toJson keeps
    // the two apart. An error thrown by one entry is not caught here, so it fails the whole ad.
    a.adsDistrict = optList(json, 'ads_district')?.map((d) => AdsDistrict.fromJson(d));
    a.adsProvince = optList(json, 'ads_province')?.map((p) => AdsProvince.fromJson(p));
    a.adsSupportBy = optString(json, 'ads_support_by');
    a.adsStatus = optInt(json, 'ads_status');
    a.adsCreateAt = optString(json, 'ads_create_at');
    a.adsUpdateAt = optString(json, 'ads_update_at');
    // Only a missing link falls back to the web site; an empty text is kept, since ?? replaces
    // just null and undefined.
    a.adsHyperLink = optString(json, 'ads_hyper_link') ?? config.webSite;
    a.adsStoreId = optInt(json, 'ads_store_id');
    return a;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ads_id: this.adsId ?? null,
      ads_action_name_th: this.adsActionNameTh,
      ads_action_name_en: this.adsActionNameEn,
      ads_action_type: this.adsActionType ?? null,
      ads_title_th: this.adsTitleTh ?? null,
      ads_title_en: this.adsTitleEn ?? null,
      ads_description_th: this.adsDescriptionTh ?? null,
      ads_description_en: this.adsDescriptionEn ?? null,
      ads_image: this.adsImage ?? null,
    };
    // An empty array is truthy, so it is written as an empty list; only undefined omits the key.
    if (this.adsDistrict) json.ads_district = this.adsDistrict.map((d) => d.toJson());
    if (this.adsProvince) json.ads_province = this.adsProvince.map((p) => p.toJson());
    // The remaining fields are added after the optional lists so that the keys keep the order in
    // which fromJson reads them.
    Object.assign(json, {
      ads_support_by: this.adsSupportBy ?? null,
      ads_status: this.adsStatus ?? null,
      ads_create_at: this.adsCreateAt ?? null,
      ads_update_at: this.adsUpdateAt ?? null,
      ads_hyper_link: this.adsHyperLink,
      ads_store_id: this.adsStoreId ?? null,
    });
    return json;
  }
}
