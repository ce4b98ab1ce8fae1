// The exchange's account service (its OAuth token endpoint), its account API and the chain's block explorer.
import { refreshAndReplayClient } from '@/net/refreshAndReplay';
import { CONTENT_TIMEOUT_MS, plainRequest, statusRequest } from '@/net/plainRequest';
import { withState } from './exchangeAuthorization';

/** An answer of the token endpoint: its status and its JSON body (undefined when the body is not JSON). */
export interface ExchangeAnswer {
  status: number;
  body: unknown;
}

/** Where the account service is and who the app is to it. */
export interface ExchangeClientSettings {
  /** The account-service origin; the token endpoint is this + "/oauth2/access_token". */
  origin: string;
  clientId: string;
}

/** The access token of the account API, as stored now, and its refresh after a 401. */
export interface ExchangeAccess {
  /** The stored access token, read anew for every request (a replay included); "" when none is stored. */
  accessToken(): Promise<string>;
  /** The token to replay with after a 401, or undefined when there is none (the request then fails). */
  refresh(): Promise<string | undefined>;
}

export interface Exchange {
  /** The authorisation page to open: the configured address with the link's `state` added. */
  authorizationUrl(configuredUrl: string, state: string): string;
  /** The authorisation-code grant; resolves with any status, rejects when there is no answer. */
  exchangeCode(settings: ExchangeClientSettings, redirectUri: string, code: string): Promise<ExchangeAnswer>;
  /** The refresh-token grant; resolves with any status, rejects when there is no answer. */
  refreshGrant(settings: ExchangeClientSettings, refreshToken: string): Promise<ExchangeAnswer>;
  /**
   * GET `accountUrl` + "/auth/info" with the Bearer token; a 401 is refreshed once and replayed once. Gives
   * the 2xx answer's body; any other status or no answer rejects.
   */
  accountInfo(accountUrl: string, access: ExchangeAccess): Promise<unknown>;
  /** The block explorer's token list of a wallet address (its answer as it is). */
  tokenList(explorerUrl: string, address: string): Promise<unknown>;
}

/** The bare Base64 of the UTF-8 bytes of the client id and ":" (the exchange wants no scheme word). */
export function clientAuthorization(clientId: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The exchange over HTTPS, as its documents give it. Nothing here logs a token, a code or a header. Every
 * request is bounded, so the link page and the wallet never wait for good.
 */
export class HttpExchange implements Exchange {
  authorizationUrl(configuredUrl: string, state: string): string {
    return withState(configuredUrl, state);
  }

  exchangeCode(settings: ExchangeClientSettings, redirectUri: string, code: string) {
    return this.token(settings, [
      ['grant_type', 'authorization_code'],
      ['client_id', settings.clientId],
      ['redirect_uri', redirectUri],
      ['code', code],
    ]);
  }

  refreshGrant(settings: ExchangeClientSettings, refreshToken: string) {
    return this.token(settings, [
      ['grant_type', 'refresh_token'],
      ['client_id', settings.clientId],
      ['refresh_token', refreshToken],
    ]);
  }

  private async token(settings: ExchangeClientSettings, fields: [string, string][]): Promise<ExchangeAnswer> {
    const { status, json } = await statusRequest({
      method: 'POST',
      url: `${settings.origin}/oauth2/access_token`,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: clientAuthorization(settings.clientId),
      },
      encoding: 'form',
      body: fields,
      timeout: CONTENT_TIMEOUT_MS,
    });
    return { status, body: json };
  }

  async accountInfo(accountUrl: string, access: ExchangeAccess): Promise<unknown> {
    const client = await refreshAndReplayClient({
      authorize: async (config) => {
        config.headers.set('Authorization', `Bearer ${await access.accessToken()}`);
      },
      refresh: () => access.refresh(),
    });
    const answer = await client.get<unknown>(`${accountUrl}/auth/info`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: CONTENT_TIMEOUT_MS,
    });
    return answer.data;
  }

  tokenList(explorerUrl: string, address: string): Promise<unknown> {
    return plainRequest({
      method: 'GET',
      url: `${explorerUrl}/api`,
      params: { module: 'account', action: 'tokenlist', address },
      timeout: CONTENT_TIMEOUT_MS,
    });
  }
}
