/*
 * Remembers the globals objects' values when this module is first imported and puts them back on
 * request, so it must load before anything changes them.
 */
import { APIKEY } from '../core/globals/APIKEY';
import { GoblaVar } from '../core/globals/GoblaVar';
import { coreGlobals } from '../core/globals/coreGlobals';
import { deliveryPoint } from '../core/globals/deliveryPoint';
import { gobalvarMain } from '../core/globals/gobalvarMain';
import { GlobalFood } from '../food/GlobalFood';
import { GlobalVarMes } from '../courier/GlobalVarMes';
import { checkoutGlobals } from '../food/checkoutGlobals';
import { orderLists } from '../home/order/orderLists';

// Every globals object, so each test starts from the process start values. Modules that add a globals
// object register it here.
const globals: Record<string, unknown>[] = [
  APIKEY,
  GoblaVar,
  coreGlobals,
  deliveryPoint,
  gobalvarMain,
  GlobalFood,
  checkoutGlobals,
  orderLists,
  GlobalVarMes,
];

/**
 * Copies one level deep; nested values and class instances stay shared.
 */
const copy = (v: unknown): unknown =>
  Array.isArray(v)
    ? [...v]
    : v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype
      ? { ...v }
      : v;

const initial = globals.map((g) => Object.fromEntries(Object.entries(g).map(([k, v]) => [k, copy(v)])));

export function resetGlobals(): void {
  globals.forEach((g, i) => {
    // Keys added since the start go first, as the loop below only restores known ones.
    for (const key of Object.keys(g)) if (!(key in initial[i])) delete g[key];
    // Copied again, so a test that pushes to a restored array leaves `initial` intact.
    for (const [k, v] of Object.entries(initial[i])) g[k] = copy(v);
  });
}
