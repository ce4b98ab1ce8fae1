// The sign-in screen's first request, apart from the other sign-in actions: the screen asks it once it is
// drawn, and the actions' code (with its dialogs) loads only when the customer starts to sign in.
import { action } from '@/core/http/action';
import { signinBootstrapApi } from './api';

/**
 * GET /guest_status: true when guest sign-in is offered, false when it is not; null when the request failed
 * or "msg" is not a boolean (the sign-in screen then keeps its guest button).
 */
export function checkSkipBtn(): Promise<boolean | null> {
  return action('guestStatus.checkSkipBtn', null, async () => {
    const { msg } = await signinBootstrapApi.guestStatus();
    return typeof msg === 'boolean' ? msg : null;
  });
}
