import { createElement } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { main } from '@/core/main';
import { firstScreen } from '@/core/modules';

export const GUEST_TOKEN = 'guest_token';

/** The guest gate of actions that need an account. */
export const AuthToken = {
  /** True for a guest session, after opening the sign-in page (closable) over the current page. */
  async guestToken(context: BuildContext): Promise<boolean> {
    if (main.sp.getString('access') !== GUEST_TOKEN) return false;
    void context.navigator.push(createElement(firstScreen('LoginMain'), { expired: false, closable: true }), {
      kind: 'fullscreenDialog',
      name: 'LoginMain',
    });
    return true;
  },

  /** True for a guest session; opens nothing. */
  async guestTokenNotLogin(): Promise<boolean> {
    return main.sp.getString('access') === GUEST_TOKEN;
  },
};
