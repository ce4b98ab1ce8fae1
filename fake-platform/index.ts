import type { HttpHandler } from 'msw';
import { bootstrapHandlers } from './handlers/bootstrap';
import { provinceHandlers } from './handlers/province';
import { mainHandlers } from './handlers/main';
import { inboxHandlers } from './handlers/inbox';
import { orderHandlers } from './handlers/orders';
import { cryptoHandlers } from './handlers/crypto';
import { cardRegistrationHandlers, gatewayHandlers } from './handlers/gateway';
import { googleHandlers } from './handlers/google';
import { imageHandlers } from './handlers/images';
import { signinHandlers } from './handlers/signin';
import { socialHandlers } from './handlers/social';
import { homeHandlers } from './handlers/home';
import { serviceHandlers } from './handlers/services';

export { fail, heal, pause, resume, requestLog, requestsTo, clearLog, resetControls } from './controls';
export { db, resetDb, fakeToken } from './db';
export { hosts } from './hosts';

/** Every back end the app talks to. */
export const handlers: HttpHandler[] = [
  ...serviceHandlers,
  ...bootstrapHandlers,
  ...mainHandlers,
  ...inboxHandlers,
  ...orderHandlers,
  ...provinceHandlers,
  ...cryptoHandlers,
  ...gatewayHandlers,
  ...cardRegistrationHandlers,
  ...googleHandlers,
  ...imageHandlers,
  ...signinHandlers,
  ...socialHandlers,
  ...homeHandlers,
];
