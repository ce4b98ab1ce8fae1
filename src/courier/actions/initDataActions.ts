import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { courierServiceApi } from '@/courier/api';
import { Addon, Vehicle } from '@/courier/model/courierRecords';

/** The Thai words that mark an out-of-hours charge, kept apart from the offered add-ons. */
export const EXTRA_TIME_WORDS = 'ค่าบริการนอกเวลาทำการ';

export type InitData =
  | { status: true; vehicles: Vehicle[]; addons: Addon[]; addon_extra_time: Addon[] }
  | { status: false; vehicles: ''; addons: ''; addon_extra_time: '' };

const failed: InitData = { status: false, vehicles: '', addons: '', addon_extra_time: '' };

/** GET /startApp: the vehicles with their tariffs and the add-ons; any fault fails the whole load. */
export function getInitData(): Promise<InitData> {
  return action('getInitData.getInitData', failed, async () => {
    const answer = await courierServiceApi.startApp();
    const vehicles = listOf(answer.vehicles, 'vehicles', (v) => Vehicle.fromJson(v));
    const addons: Addon[] = [];
    const extraTime: Addon[] = [];
    for (const addon of listOf(answer.addons, 'addons', (a) => Addon.fromJson(a))) {
      (addon.addon_title_th.includes(EXTRA_TIME_WORDS) ? extraTime : addons).push(addon);
    }
    return { status: true, vehicles, addons, addon_extra_time: extraTime } as const;
  });
}
