// The customer's saved points on the courier service: listed and deleted by the saved-points page, posted
// by the points page.
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { main } from '@/core/main';
import { asMap, type JsonMap } from '@/core/model/json';
import { courierServiceApi, type SavedPointBody } from '@/courier/api';
import type { LocationPoint } from '@/courier/model/courierRecords';

/** The stored session token, or null when there is none to send. */
function storedToken(): string | null {
  const token = main.sp.getString('access');
  return token ? token : null;
}

/** The empty text counts as missing. */
const orNull = (text: string | null | undefined) => (text ? text : null);

/** What the points page posts for a point kept under a name (the empty text for an unnamed one). */
export function savedPointBody(point: LocationPoint, name: string): SavedPointBody {
  return {
    saved_point_latitude: point.order_point_lat,
    saved_point_longitude: point.order_point_long,
    saved_point_address_text: orNull(point.order_point_address),
    saved_point_name: name,
    saved_point_to: orNull(point.order_point_to),
    saved_point_tel: orNull(point.order_point_list_tel),
    saved_point_remark: orNull(point.order_point_remark),
  };
}

/**
 * GET /savedpoint: the saved point records; `null` when there is no token, `false` when the list could not
 * be had (a refusal, no answer, an answer of another shape).
 */
export function getSavedPoint(): Promise<JsonMap[] | null | false> {
  return action('savedPointAction.getSavedPoint', false as const, async () => {
    const token = storedToken();
    if (!token) return null;
    const answer = await courierServiceApi.savedPoints(token);
    if (!isOk(answer, 'status')) return false;
    if (answer.data === undefined || answer.data === null) return [];
    return listOf(answer.data, 'data', (record) => asMap(record, 'saved point'));
  });
}

/** POST /savedpoint; false when there is no token or the post failed (the answer is not read). */
export function savePoint(point: LocationPoint, name: string): Promise<boolean> {
  return action('savedPointAction.savePoint', false, async () => {
    const token = storedToken();
    if (!token) return false;
    await courierServiceApi.saveSavedPoint(savedPointBody(point, name), token);
    return true;
  });
}

/** DELETE /savedpoint/<id>: true when the back end answers "status" true; null when there is no token. */
export function deleteSavedPoint(record: JsonMap): Promise<boolean | null> {
  return action('savedPointAction.deleteSavedPoint', false, async () => {
    const token = storedToken();
    if (!token) return null;
    const id = record.saved_point_id;
    if (typeof id !== 'string' && typeof id !== 'number') throw new Error('saved point without an id');
    return isOk(await courierServiceApi.deleteSavedPoint(id, token), 'status');
  });
}

/** A decimal text of a saved point's position; a missing, empty or unreadable text counts as 0. */
export function savedCoordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The text a saved point row shows: its name, else its address text. */
export function savedPointTitle(record: JsonMap): string {
  const name = record.saved_point_name;
  if (typeof name === 'string' && name !== '') return name;
  return typeof record.saved_point_address_text === 'string' ? record.saved_point_address_text : '';
}

/** A saved point's text field, or null. */
export function savedText(record: JsonMap, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}
