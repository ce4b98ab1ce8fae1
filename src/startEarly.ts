// The entry's first import, so it runs before the rest of the code is evaluated: the session store starts
// opening now (on the web its database, on the phone its plugin) and start-up does not wait for it later.
// The demo and test builds install their own platform.
import { platform } from './platform';

if (import.meta.env.MODE === 'production') void platform.sessionStore.prepare?.();
