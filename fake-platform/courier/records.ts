// Record builders of the courier back end: vehicles with their tariff lines, add-ons, past courier orders.
import { img } from '../hosts';
import { buildUsableRewardEntry } from '../rewards/records';
import type { Json } from '../core/records';

/** A decimal as the start-up data writes it: a text with two decimals. */
const text = (value: number) => value.toFixed(2);

export interface VehicleOptions {
  /** Distance bands: start km, end km, charge. */
  bands: [number, number, number][];
  size: string;
  weight: number;
  price: number;
  stdPrice: number;
  pricePerPoint: number;
  /** The picture's kind: "motorcycle" or "car". */
  kind: 'motorcycle' | 'car';
}

export function buildVehicle(id: number, titleTh: string, titleEn: string, options: VehicleOptions): Json {
  return {
    vehicle_id: id,
    vehicle_title_th: titleTh,
    vehicle_title_en: titleEn,
    vehicle_title_cn: null,
    vehicle_detail: `${titleEn} delivery`,
    vehicle_size_carry: options.size,
    vehicle_weight_carry: text(options.weight),
    vehicle_price: text(options.price),
    vehicle_std_price: text(options.stdPrice),
    vehicle_price_per_point: text(options.pricePerPoint),
    vehicle_image: img(`vehicle-${options.kind}-${id}-icon`),
    vehicle_service_charge: options.bands.map(([start, end, charge], i) => ({
      vsc_vehicle_type: id,
      vsc_type: i + 1,
      vsc_start: text(start),
      vsc_end: text(end),
      vsc_charge: text(charge),
    })),
  };
}

export function buildAddon(
  vehicleId: number,
  typeId: number,
  titleTh: string,
  titleEn: string,
  price: number,
): Json {
  return {
    addon_relation_id: vehicleId * 100 + typeId,
    addon_vehicle_id: vehicleId,
    addon_type_id: typeId,
    vehicle_title_th: null,
    vehicle_title_en: null,
    vehicle_title_cn: null,
    addon_title_th: titleTh,
    addon_title_en: titleEn,
    addon_title_cn: null,
    addon_price: price,
  };
}

export interface PastPoint {
  address: string;
  lat: number;
  lng: number;
  to?: string;
  tel?: string;
  remark?: string | null;
}

/** A past courier order of the re-order list; its points numbered from 1 in route order. */
export function buildPastCourierOrder(
  code: string,
  time: string,
  status: number | null,
  vehicleId: number,
  points: PastPoint[],
): Json {
  return {
    order_code: code,
    order_time: time,
    order_status: status,
    order_vehicle_id: vehicleId,
    order_net_price: 85,
    order_points: points.map((p, i) => ({
      order_point_number: i + 1,
      order_point_address: p.address,
      order_point_lat: p.lat.toFixed(6),
      order_point_long: p.lng.toFixed(6),
      order_point_to: p.to ?? null,
      order_point_list_tel: p.tel ?? null,
      order_point_remark: p.remark ?? null,
    })),
  };
}

export interface SavedPointFields {
  name: string | null;
  address: string | null;
  lat: number;
  lng: number;
  to?: string | null;
  tel?: string | null;
  remark?: string | null;
}

/** A saved point as the back end returns it: its position as decimal texts. */
export function buildSavedPoint(id: number, fields: SavedPointFields): Json {
  return {
    saved_point_id: id,
    saved_point_latitude: fields.lat.toFixed(6),
    saved_point_longitude: fields.lng.toFixed(6),
    saved_point_address_text: fields.address,
    saved_point_name: fields.name,
    saved_point_to: fields.to ?? null,
    saved_point_tel: fields.tel ?? null,
    saved_point_remark: fields.remark ?? null,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface PromotionTerms {
  /** 1 baht, 2 percent. */
  unit: 1 | 2;
  discount: number;
  cap?: number;
  /** The least total it applies to. */
  minimum?: number;
  /** Days from today until it ends; negative: ended. */
  endsInDays: number;
}

/** A courier promotion code; amounts written as texts, as the back end does. */
export function buildPromotion(code: string, nameTh: string, nameEn: string, terms: PromotionTerms): Json {
  return {
    promotion_code: code,
    promotion_name_th: nameTh,
    promotion_name_en: nameEn,
    promotion_unit: terms.unit,
    promotion_discount: terms.discount.toFixed(2),
    promotion_maximum_discount: (terms.cap ?? 0).toFixed(2),
    promotion_minimum_price: (terms.minimum ?? 0).toFixed(2),
    promotion_end: new Date(Date.now() + terms.endsInDays * DAY_MS).toISOString(),
  };
}

/** A held reward usable for courier orders, with the promotion it gives. */
export function buildUsableReward(
  code: string,
  nameTh: string,
  nameEn: string,
  promotion: Json | null,
  expiresInDays: number,
): Json {
  return {
    ...buildUsableRewardEntry(
      code,
      nameTh,
      nameEn,
      { th: 'ใช้ได้กับบริการส่งของ', en: 'For courier orders' },
      expiresInDays,
    ),
    promotion_detail: promotion,
  };
}
