// The courier back end: the start-up data on the service API, the quote on the province API, the past
// courier orders of the re-order list, the customers' saved points.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildSavedPoint } from './records';

const service = `https://courier-*${hosts.serviceSuffix}`;
const province = `https://*${hosts.provinceSuffix}`;

/** The re-order list's page size. */
export const REORDER_PAGE = 10;
/** Roads are longer than the straight line between two points. */
const ROAD_FACTOR = 1.3;

type Place = { lat: number; lng: number };

/** Kilometres between two places on the earth's surface. */
export function haversineKm(a: Place, b: Place): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The middle points visited nearest first, as indexes among the middle points. */
function nearestFirst(points: Place[]): number[] {
  const middle = points.slice(1, -1).map((p, i) => ({ p, i }));
  const order: number[] = [];
  let at = points[0];
  while (middle.length > 0) {
    let best = 0;
    for (let k = 1; k < middle.length; k++)
      if (haversineKm(at, middle[k].p) < haversineKm(at, middle[best].p)) best = k;
    const [next] = middle.splice(best, 1);
    order.push(next.i);
    at = next.p;
  }
  return order;
}

/** The route fare of a vehicle: the first band's charge covers its distance, later bands charge per km. */
function fare(vehicle: Json, km: number): number {
  const bands = vehicle.vehicle_service_charge as Json[];
  let price = 0;
  bands.forEach((band, i) => {
    const [start, end, charge] = [band.vsc_start, band.vsc_end, band.vsc_charge].map(Number);
    if (i === 0) price += charge;
    else price += charge * Math.max(0, Math.min(km, end) - start);
  });
  return round2(price);
}

const isPlace = (v: unknown): v is Place =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Place).lat === 'number' &&
  typeof (v as Place).lng === 'number';

export const courierHandlers = [
  route('get', `${service}/startapp`, () => ({ vehicles: db.courierVehicles, addons: db.courierAddons })),

  route('post', `${province}/OrderCalculateMessenger`, ({ body }) => {
    const request = body as Json | undefined;
    const vehicle = db.courierVehicles.find((v) => v.vehicle_id === request?.vehicle_id);
    const location = request?.location;
    if (!vehicle || !Array.isArray(location) || location.length < 2 || !location.every(isPlace))
      return { msg: false, data: null };
    const order =
      request?.optimize === true ? nearestFirst(location) : location.slice(1, -1).map((_, i) => i);
    const route = [location[0], ...order.map((i) => location[i + 1]), location[location.length - 1]];
    let km = 0;
    for (let i = 1; i < route.length; i++) km += haversineKm(route[i - 1], route[i]) * ROAD_FACTOR;
    km = round2(km);
    return ok({
      transfer_price: fare(vehicle, km),
      extra_point_price: round2(Math.max(0, location.length - 2) * Number(vehicle.vehicle_price_per_point)),
      extra_time_price: 0,
      total_distance: km,
      waypoint_order: order,
    });
  }),

  route('get', `${service}/savedpoint`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return { status: false, data: null };
    return { status: true, data: db.courierSavedPoints[user.id] ?? [] };
  }),

  route('post', `${service}/savedpoint`, ({ body, token }) => {
    const user = userByToken(token);
    const point = body as Json | undefined;
    if (
      !user ||
      typeof point?.saved_point_latitude !== 'number' ||
      typeof point.saved_point_longitude !== 'number'
    )
      return { status: false, data: null };
    db.courierSavedPointSeq += 1;
    const text = (key: string) => (typeof point[key] === 'string' ? (point[key] as string) : null);
    const saved = buildSavedPoint(db.courierSavedPointSeq, {
      name: text('saved_point_name'),
      address: text('saved_point_address_text'),
      lat: point.saved_point_latitude,
      lng: point.saved_point_longitude,
      to: text('saved_point_to'),
      tel: text('saved_point_tel'),
      remark: text('saved_point_remark'),
    });
    db.courierSavedPoints[user.id] = [...(db.courierSavedPoints[user.id] ?? []), saved];
    return { status: true, data: saved };
  }),

  route('delete', `${service}/savedpoint/:id`, ({ params, token }) => {
    const user = userByToken(token);
    const points = user ? (db.courierSavedPoints[user.id] ?? []) : [];
    const kept = points.filter((p) => String(p.saved_point_id) !== params.id);
    if (!user || kept.length === points.length) return { status: false };
    db.courierSavedPoints[user.id] = kept;
    return { status: true };
  }),

  route('get', `${service}/reorder/mes/:offset`, ({ params, token }) => {
    if (!userByToken(token)) return { status: false, data: null };
    const offset = Number(params.offset);
    if (!Number.isInteger(offset) || offset < 0) return refused();
    const all = db.courierPastOrders;
    return { status: true, data: all.slice(offset, offset + REORDER_PAGE), range: all.length };
  }),
];
