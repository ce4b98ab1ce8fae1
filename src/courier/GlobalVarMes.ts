// The courier booking in progress: one per app process, held in memory only, shared by every page of the
// booking wizard and its checkout. The courier records are typed loosely until the courier module has them.
import type { JsonMap } from '../core/model/json';
import { defineGlobals } from '../core/globals/defineGlobals';

export const GlobalVarMes = defineGlobals('GlobalVarMes', {
  orderPoints: [] as unknown[],
  vehicleSelectedId: 1,
  vehicleSelected: null as unknown,
  totalDistance: 0.0 as number | null,
  orderAmountPoint: 0,
  /** The chosen add-ons' `addon_type_id` values. */
  addonSelected: [] as number[],
  addonSelectedData: [] as unknown[],
  /** The text of the note to the rider. */
  orderNote: '',
  promotionCode: null as string | null,
  rewardCode: null as string | null,
  /** 0 none chosen, otherwise a payment id (1 cash, 2 card, 3 PromptPay, 4 token). */
  paymentSelected: 1,
  transferPrice: 0.0 as number | null,
  totalAddonPrice: 0.0,
  extraPointPrice: 0.0 as number | null,
  extraTimePrice: 0.0 as number | null,
  discountPrice: 0.0,
  orderNetPrice: 0.0,
  /** The checked promotion, false after a refused check. */
  promotionData: null as JsonMap | false | null,
  /** The chosen pick-up time. */
  orderTimeStart: null as Date | null,

  /** Drops the booking in progress: vehicle, points, add-ons, codes and prices. Lists are new objects. */
  resetDataAbouteOrderMes(): void {
    GlobalVarMes.vehicleSelectedId = 1;
    GlobalVarMes.vehicleSelected = null;
    GlobalVarMes.orderPoints = [];
    GlobalVarMes.totalDistance = 0.0;
    GlobalVarMes.orderAmountPoint = 0;
    GlobalVarMes.addonSelected = [];
    GlobalVarMes.addonSelectedData = [];
    GlobalVarMes.orderNote = '';
    GlobalVarMes.promotionCode = null;
    GlobalVarMes.paymentSelected = 1;
    GlobalVarMes.transferPrice = 0.0;
    GlobalVarMes.totalAddonPrice = 0.0;
    GlobalVarMes.extraPointPrice = 0.0;
    GlobalVarMes.extraTimePrice = 0.0;
    GlobalVarMes.discountPrice = 0.0;
    GlobalVarMes.orderNetPrice = 0.0;
    GlobalVarMes.promotionData = null;
    GlobalVarMes.orderTimeStart = null;
    GlobalVarMes.rewardCode = null;
  },
});
