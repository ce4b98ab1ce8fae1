// The car-rental back end's client: the bare session token as "Authorization" on every request, and a 401
// refreshed once with the module's own refresh token and replayed once. A refused refresh drops the module's
// tokens and leaves the sign-in screen alone on the page stack of the page that asked.
import { createElement } from 'react';
import { config } from '@/config';
import type { BuildContext } from '@/core/framework/BuildContext';
import { ACTION_TIMEOUT_MS, plainRequestWithStatus } from '@/core/http/request';
import { refreshAndReplayClient } from '@/core/http/refreshAndReplay';
import { main } from '@/core/main';
import { asMap } from '@/core/model/json';
import { firstScreen } from '@/core/modules';
import { action } from '@/core/http/action';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, dropCarRentalTokens } from './carRentalTokens';

/** POST /auth/refresh-token; the new access token, or null when there is none to read. */
async function askForTokens(): Promise<string | null> {
  const { status, json } = await plainRequestWithStatus({
    method: 'POST',
    url: `${config.carRentalRefreshAPI}/auth/refresh-token`,
    headers: { 'content-type': 'application/json' },
    body: {
      refreshToken: main.sp.getString(REFRESH_TOKEN_KEY),
      deviceId: config.carRentalDeviceId,
      devicePlatform: config.carRentalPlatform,
    },
    encoding: 'json',
    timeout: ACTION_TIMEOUT_MS,
  });
  if (status < 200 || status > 299) return null;
  const data = asMap(asMap(json, 'answer').data, 'data');
  const { accessToken, refreshToken } = data;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
  await main.sp.setString(ACCESS_TOKEN_KEY, accessToken);
  await main.sp.setString(REFRESH_TOKEN_KEY, refreshToken);
  return main.sp.getString(ACCESS_TOKEN_KEY);
}

/**
 * A new access token for the replay. When none comes (refused, unreadable, no answer) the module's tokens
 * go and the stack of `context`'s page is replaced by the sign-in screen alone.
 */
export async function refreshCarRentalToken(context: BuildContext): Promise<string | undefined> {
  const token = await action('carRentalClient.refreshToken', null, askForTokens);
  if (token) return token;
  await dropCarRentalTokens();
  void context.navigator.pushReplacingAll(
    createElement(firstScreen('LoginMain'), { expired: false, closable: false }),
    { name: 'LoginMain' },
  );
  return undefined;
}

/** A client for one call of an action, bound to the page that calls. */
export function carRentalClient(context: BuildContext) {
  return refreshAndReplayClient({
    baseURL: config.carRentalAPI,
    authorize: (request, replayToken) => {
      request.headers.set('content-type', 'application/json');
      // Read anew for every request; the replay alone carries the refreshed token.
      request.headers.set('Authorization', replayToken ?? main.sp.getString('access') ?? '');
    },
    refresh: () => refreshCarRentalToken(context),
  });
}
