// The fake platform: every subsystem's fake back end (fake-platform/<subsystem>/), composed into one
// handler list and one store (db.ts), with the test and demo controls.
import type { HttpHandler } from 'msw';
import { coreHandlers } from './core/handlers';
import { signinHandlers } from './signin/handlers';
import { homeHandlers } from './home/handlers';
import { accountHandlers } from './account/handlers';
import { rewardsHandlers } from './rewards/handlers';
import { foodHandlers } from './food/handlers';
import { walletHandlers } from './wallet/handlers';
import { partnerHandlers } from './partner/handlers';
import { carRentalHandlers } from './carrental/handlers';
import { paymentHandlers } from './payment/handlers';
import { cardsHandlers } from './cards/handlers';
import { websiteHandlers } from './website/handlers';
import { courierHandlers } from './courier/handlers';
import { trackingHandlers } from './tracking/handlers';
import { chatHandlers } from './chat/handlers';
import { dineInHandlers } from './dinein/handlers';

export {
  answer,
  fail,
  heal,
  pause,
  resume,
  requestLog,
  requestsTo,
  clearLog,
  resetControls,
} from './controls';
export type { FailMode, LoggedRequest } from './controls';
export { db, resetDb, type FakeDb } from './db';
export { hosts, provinceDomain, serviceDomain } from './hosts';
// Record builders, for tests that need a record of their own.
export {
  buildAd,
  buildProvince,
  buildService,
  buildUser,
  buildUserRecord,
  fakeToken,
  type FakeUser,
} from './core/records';
export { buildBanner, buildInboxMessage, buildOrderSummary } from './home/records';
export { buildLevelBenefit, buildPointMovement, buildReward } from './account/records';
export { buildStore } from './food/records';
export {
  buildDineInStore,
  buildPackage,
  buildStoreCategory,
  buildStoreDistrict,
  buildStoreType,
} from './dinein/records';
export {
  DEMO_WALLET,
  buildCoinMovement,
  buildExchangeAccount,
  buildExplorerToken,
  buildTokenCampaign,
} from './wallet/records';
export { fakeExchange } from './wallet/exchange';
export { buildCar, buildCarBooking } from './carrental/records';
export { buildAddon, buildPastCourierOrder, buildSavedPoint, buildVehicle } from './courier/records';
export { buildCardTrans } from './cards/records';
export { confirmPhone } from './signin/handlers';
export { trackingControls } from './tracking/handlers';
export { chatControls } from './chat/handlers';
export { buildCourierBill, buildFoodBill } from './tracking/records';
export { buildCampaign, buildCategory, buildRedeemedReward } from './rewards/records';
export { buildPartnerProfile } from './partner/records';

/** Every back end the app talks to; a new subsystem adds its handlers here. */
export const handlers: HttpHandler[] = [
  ...coreHandlers,
  ...signinHandlers,
  ...homeHandlers,
  ...rewardsHandlers,
  ...accountHandlers,
  ...foodHandlers,
  ...walletHandlers,
  ...partnerHandlers,
  ...carRentalHandlers,
  ...paymentHandlers,
  ...cardsHandlers,
  ...websiteHandlers,
  ...courierHandlers,
  ...trackingHandlers,
  ...chatHandlers,
  ...dineInHandlers,
];
