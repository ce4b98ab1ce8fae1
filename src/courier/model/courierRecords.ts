// The courier records. Fields carry their JSON keys; the start-up data writes the reals of vehicles and
// their tariff lines as decimal texts ("35.00"), read here strictly: a text that is no number fails the load.
import { FormatError, asMap, optInt, optList, optReal, optString, type JsonMap } from '@/core/model/json';

/**
 * Accepts digits with an optional leading minus and an optional fraction, blanks around them
 * allowed: "35.00" and " -2 " match, while "", ".5", "1,200" and "1e3" do not. The pattern is
 * needed because Number alone would turn an empty text into 0 and "1e3" into 1000.
 */
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** A real written as a decimal text; anything else fails the read. */
function decimalText(json: JsonMap, key: string): number {
  const value = json[key];
  // The type is tested first, so a JSON number such as 35 is refused just like a missing key or
  // null. A field read through here therefore has no "absent" state, and the thrown error carries
  // the key and the value found.
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new FormatError(key, 'a decimal text', value);
  return Number(value);
}

/**
 * One tariff line of a vehicle. The start, end and charge are required numbers; the two type codes
 * may be null.
 */
export class VehicleServiceCharge {
  constructor(
    public vsc_vehicle_type: number | null,
    public vsc_type: number | null,
    public vsc_start: number,
    public vsc_end: number,
    public vsc_charge: number,
  ) {}

  /**
   * A missing code becomes null instead of undefined, which keeps its key when the record is
   * written as JSON text. The three reals go through decimalText, so one bad text makes the whole
   * line throw.
   */
  static fromJson(value: unknown): VehicleServiceCharge {
    const json = asMap(value, 'vehicle_service_charge');
    return new VehicleServiceCharge(
      optInt(json, 'vsc_vehicle_type') ?? null,
      optInt(json, 'vsc_type') ?? null,
      decimalText(json, 'vsc_start'),
      decimalText(json, 'vsc_end'),
      decimalText(json, 'vsc_charge'),
    );
  }

  /**
   * Writes the reals as numbers, not as the decimal texts that fromJson asks for, so this output
   * cannot be fed back into fromJson.
   */
  toJson(): JsonMap {
    return {
      vsc_vehicle_type: this.vsc_vehicle_type,
      vsc_type: this.vsc_type,
      vsc_start: this.vsc_start,
      vsc_end: this.vsc_end,
      vsc_charge: this.vsc_charge,
    };
  }
}

/**
 * The start values make a blank vehicle valid on its own; fromJson fills such a blank field by
 * field, and other code may do so with Object.assign.
 */
export class Vehicle {
  vehicle_id = 0;
  vehicle_title_th: string | null = null;
  vehicle_title_en: string | null = null;
  vehicle_title_cn: string | null = null;
  vehicle_detail: string | null = null;
  vehicle_size_carry: string | null = null;
  vehicle_weight_carry = 0;
  vehicle_price = 0;
  vehicle_std_price = 0;
  vehicle_price_per_point = 0;
  vehicle_image: string | null = null;
  vehicle_service_charge: VehicleServiceCharge[] = [];

  /**
   * The id, the four decimal texts and the tariff list are required, while titles, details and
   * image fall back to null. Any failed read throws before the return, so a caller never receives
   * a half-filled vehicle.
   */
  static fromJson(value: unknown): Vehicle {
    const json = asMap(value, 'vehicle');
    const v = new Vehicle();
    const id = optInt(json, 'vehicle_id');
    // Only undefined is refused, so an id of 0 passes this test.
    if (id === undefined) throw new FormatError('vehicle_id', 'an integer', json.vehicle_id);
    v.vehicle_id = id;
    v.vehicle_title_th = optString(json, 'vehicle_title_th') ?? null;
    v.vehicle_title_en = optString(json, 'vehicle_title_en') ?? null;
    v.vehicle_title_cn = optString(json, 'vehicle_title_cn') ?? null;
    v.vehicle_detail = optString(json, 'vehicle_detail') ?? null;
    v.vehicle_size_carry = optString(json, 'vehicle_size_carry') ?? null;
    v.vehicle_weight_carry = decimalText(json, 'vehicle_weight_carry');
    v.vehicle_price = decimalText(json, 'vehicle_price');
    v.vehicle_std_price = decimalText(json, 'vehicle_std_price');
    v.vehicle_price_per_point = decimalText(json, 'vehicle_price_per_point');
    v.vehicle_image = optString(json, 'vehicle_image') ?? null;
    const bands = optList(json, 'vehicle_service_charge');
    // An empty list is accepted and gives a vehicle without tariff lines; only an absent list
    // fails.
    if (bands === undefined) throw new FormatError('vehicle_service_charge', 'a list', undefined);
    // The lines keep their received order, and a single unreadable one fails the whole vehicle.
    v.vehicle_service_charge = bands.map((b) => VehicleServiceCharge.fromJson(b));
    return v;
  }

  /**
   * Each tariff line is written by its own toJson, so the result holds plain maps rather than
   * class instances.
   */
  toJson(): JsonMap {
    return {
      vehicle_id: this.vehicle_id,
      vehicle_title_th: this.vehicle_title_th,
      vehicle_title_en: this.vehicle_title_en,
      vehicle_title_cn: this.vehicle_title_cn,
      vehicle_detail: this.vehicle_detail,
      vehicle_size_carry: this.vehicle_size_carry,
      vehicle_weight_carry: this.vehicle_weight_carry,
      vehicle_price: this.vehicle_price,
      vehicle_std_price: this.vehicle_std_price,
      vehicle_price_per_point: this.vehicle_price_per_point,
      vehicle_image: this.vehicle_image,
      vehicle_service_charge: this.vehicle_service_charge.map((b) => b.toJson()),
    };
  }
}

/**
 * An add-on offer. Its addon_type_id is the value that the booking keeps in addonSelected, while
 * the whole record goes into addonSelectedData.
 */
export class Addon {
  addon_relation_id: number | null = null;
  addon_vehicle_id: number | null = null;
  addon_type_id: number | null = null;
  vehicle_title_th: string | null = null;
  vehicle_title_en: string | null = null;
  vehicle_title_cn: string | null = null;
  addon_title_th = '';
  addon_title_en: string | null = null;
  addon_title_cn: string | null = null;
  addon_price: number | null = null;

  static fromJson(value: unknown): Addon {
    const json = asMap(value, 'addon');
    const a = new Addon();
    a.addon_relation_id = optInt(json, 'addon_relation_id') ?? null;
    a.addon_vehicle_id = optInt(json, 'addon_vehicle_id') ?? null;
    a.addon_type_id = optInt(json, 'addon_type_id') ?? null;
    a.vehicle_title_th = optString(json, 'vehicle_title_th') ?? null;
    a.vehicle_title_en = optString(json, 'vehicle_title_en') ?? null;
    a.vehicle_title_cn = optString(json, 'vehicle_title_cn') ?? null;
    const title = optString(json, 'addon_title_th');
    // The Thai title is the one required field here; the empty start value is only a placeholder
    // until this check has passed.
    if (title === undefined) throw new FormatError('addon_title_th', 'text', json.addon_title_th);
    a.addon_title_th = title;
    a.addon_title_en = optString(json, 'addon_title_en') ?? null;
    a.addon_title_cn = optString(json, 'addon_title_cn') ?? null;
    // Unlike the vehicle's prices, this one is not read as a decimal text and may be null, so code
    // that adds up prices has to handle null.
    a.addon_price = optReal(json, 'addon_price') ?? null;
    return a;
  }

  toJson(): JsonMap {
    return {
      addon_relation_id: this.addon_relation_id,
      addon_vehicle_id: this.addon_vehicle_id,
      addon_type_id: this.addon_type_id,
      vehicle_title_th: this.vehicle_title_th,
      vehicle_title_en: this.vehicle_title_en,
      vehicle_title_cn: this.vehicle_title_cn,
      addon_title_th: this.addon_title_th,
      addon_title_en: this.addon_title_en,
      addon_title_cn: this.addon_title_cn,
      addon_price: this.addon_price,
    };
  }
}

/**
 * Leaves the methods out so that a plain object literal can be passed, and makes the number the
 * one field that must be given.
 */
export type LocationPointFields = Partial<Omit<LocationPoint, 'order_point_number' | 'toJson' | 'copy'>> & {
  order_point_number: number;
};

/** One point of the route: the first is the pick-up point, the others the drop-off points in entered order. */
export class LocationPoint {
  order_point_lat: number | null = null;
  order_point_long: number | null = null;
  order_point_number: number;
  order_point_distance: number | null = null;
  order_point_to: string | null = null;
  /**
   * Typed as null alone, so no zone can be stored, yet toJson still writes the key.
   */
  order_point_zone: null = null;
  order_point_address: string | null = null;
  order_point_list_tel: string | null = null;
  order_point_remark: string | null = null;

  /** A blank point carries only its number. */
  constructor(fields: LocationPointFields) {
    // TypeScript does not count Object.assign as setting a field, so the required number is
    // assigned openly as well.
    this.order_point_number = fields.order_point_number;
    // Runs after the field start values, so given fields replace the nulls: number 2 with latitude
    // 18.78 leaves everything else null. A field passed explicitly as undefined would replace its
    // null too.
    Object.assign(this, fields);
  }

  /** A new point with the same values, so a request or a copied route never writes into the booking's. */
  copy(): LocationPoint {
    // The spread takes the fields but not the class methods, and the constructor supplies those
    // again. One level is enough because the fields hold only numbers, texts and null.
    return new LocationPoint({ ...this });
  }

  toJson(): JsonMap {
    return {
      order_point_lat: this.order_point_lat,
      order_point_long: this.order_point_long,
      order_point_number: this.order_point_number,
      order_point_distance: this.order_point_distance,
      order_point_to: this.order_point_to,
      order_point_zone: this.order_point_zone,
      order_point_address: this.order_point_address,
      order_point_list_tel: this.order_point_list_tel,
      order_point_remark: this.order_point_remark,
    };
  }
}

/** What the saved-points page gives back to the points page. */
export class LocationReturnData {
  /**
   * Holds the given objects by reference: a later change to the point passed in is seen here too.
   */
  constructor(
    public pointIndex: number,
    public point: LocationPoint,
    public isSavedPoint: boolean,
    public savedPoint: JsonMap | null,
  ) {}
}
