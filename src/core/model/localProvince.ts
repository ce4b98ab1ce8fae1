/*
 * Turns a decoded province record into an instance and back into a map with the same ten keys.
 * Absent and null both read as undefined and are written as null, so a key missing on the way in
 * comes back as null. A mistyped field throws out of fromJson, so the caller gets no half-filled
 * province.
 */
import { asMap, optBool, optInt, optList, optString, type JsonMap } from './json';

/** A province served, from GET /Province; its services stay decoded JSON maps. */
export class LocalProvince {
  provinceId?: number;
  provinceNameTh?: string;
  provinceNameEn?: string;
  provinceInUse?: number;
  provinceImage?: string;
  provinceDomain?: string;
  provincePopupStatus?: boolean;
  provincePopupImage?: string;
  provinceServiceProvinceName?: string;
  provinceServiceList?: JsonMap[];

  static fromJson(value: unknown): LocalProvince {
    const json = asMap(value, 'province');
    const p = new LocalProvince();
    p.provinceId = optInt(json, 'province_id');
    p.provinceNameTh = optString(json, 'province_name_th');
    p.provinceNameEn = optString(json, 'province_name_en');
    p.provinceInUse = optInt(json, 'province_onuse');
    p.provinceImage = optString(json, 'province_image');
    p.provinceDomain = optString(json, 'province_domain');
    p.provincePopupStatus = optBool(json, 'province_popup_status');
    p.provincePopupImage = optString(json, 'province_popup_image');
    p.provinceServiceProvinceName = optString(json, 'province_service_province_name');
    // One entry that is not an object fails the whole province. An absent list stays undefined
    // while an empty one stays empty, and the maps are the input's own objects, not copies.
    p.provinceServiceList = optList(json, 'province_service_list')?.map((s) => asMap(s, 'service'));
    return p;
  }

  toJson(): JsonMap {
    // Only undefined turns into null here: 0, false and an empty text are written as they are.
    return {
      province_id: this.provinceId ?? null,
      province_name_th: this.provinceNameTh ?? null,
      province_name_en: this.provinceNameEn ?? null,
      province_onuse: this.provinceInUse ?? null,
      province_image: this.provinceImage ?? null,
      province_domain: this.provinceDomain ?? null,
      province_popup_status: this.provincePopupStatus ?? null,
      province_popup_image: this.provincePopupImage ?? null,
      province_service_province_name: this.provinceServiceProvinceName ?? null,
      province_service_list: this.provinceServiceList ?? null,
    };
  }
}
