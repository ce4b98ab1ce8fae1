import type { HttpHandler } from 'msw';
import { bootstrapHandlers } from './handlers/bootstrap';
import { provinceHandlers } from './handlers/province';

export { fail, heal, pause, resume, requestLog, requestsTo, clearLog, resetControls } from './controls';
export { db, resetDb, fakeToken } from './db';
export { hosts } from './hosts';

/** Every back end the app talks to. */
export const handlers: HttpHandler[] = [...bootstrapHandlers, ...provinceHandlers];
