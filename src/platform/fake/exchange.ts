import { HttpExchange } from '@/platform/exchange';
import { withState } from '@/platform/exchangeAuthorization';

/** The fake exchange's authorisation page (public/exchange-account/), on the app's origin. */
export const EXCHANGE_AUTHORIZATION_PAGE = '/exchange-account/authorize.html';

/**
 * The exchange of the demo and the tests: the fake platform answers its requests over HTTP; its
 * authorisation page is a static page of the app's origin (a web view cannot show a fake host's page),
 * given the configured address's query and the link's state.
 */
export class DemoExchange extends HttpExchange {
  override authorizationUrl(configuredUrl: string, state: string): string {
    const query = new URL(configuredUrl).search;
    return withState(`${window.location.origin}${EXCHANGE_AUTHORIZATION_PAGE}${query}`, state);
  }
}
