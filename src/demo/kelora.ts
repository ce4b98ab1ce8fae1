// The shape of window.__kelora, the demo controls a browser test (or a curious demo visitor) steers the
// fake platform with. Shared by the demo start and the browser tests' fixtures.
import type { FakeDb } from '../../fake-platform/db';
import type { answer, fail, heal, pause, requestLog, requestsTo, resume } from '../../fake-platform/controls';
import type { createDemoPlatform } from '@/platform/fake/demo';
import type { trackingControls } from '../../fake-platform/tracking/handlers';
import type { chatControls } from '../../fake-platform/chat/handlers';
import type { fakeExchange } from '../../fake-platform/wallet/exchange';
import type { Scenario } from './scenarios';

export interface FakeControls {
  fail: typeof fail;
  answer: typeof answer;
  heal: typeof heal;
  pause: typeof pause;
  resume: typeof resume;
  requestsTo: typeof requestsTo;
  requestLog: typeof requestLog;
}

export interface KeloraControls {
  controls: FakeControls;
  /** The store as it is now (resetDb replaces it). */
  db(): FakeDb;
  resetDb(): void;
  platform: ReturnType<typeof createDemoPlatform>;
  /** The food cart in memory. */
  cart(): unknown;
  /** Moves a tracked order on: its status, its cancel window. */
  tracking: typeof trackingControls;
  /** The rider chat: which chat opens, the rider's stored messages. */
  chat: typeof chatControls;
  /** The fake exchange: refuse a code or a refresh, answer 401 once, an account's status. */
  exchange: typeof fakeExchange;
}

declare global {
  interface Window {
    /** Set by a browser test before the app loads. */
    __keloraScenario?: Scenario;
    __kelora?: KeloraControls;
  }
}
