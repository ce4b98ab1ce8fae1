// The exchange link's policy: the configuration load, the token refresh and what a refused one ends, the
// code exchange with the account check, and the disconnect.
import { checkoutStore } from '@/checkout/checkoutStore';
import { errorText, failureOf } from '@/core/errorText';
import { defineStore } from '@/core/globals/defineStore';
import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import { trackingData } from '@/core/mainActions';
import { asMap, type JsonMap } from '@/core/model/json';
import { restartApp } from '@/core/root/restart';
import { PaymentType } from '@/core/services/paymentType';
import { getCampaignCryptoMain } from '@/core/startupContent';
import { platform } from '@/platform';
import type { ExchangeAccess, ExchangeAnswer, ExchangeClientSettings } from '@/platform/exchange';
import { walletApi } from '@/wallet/api';
import { ExchangeConfig, ExchangeSettings, builtInExchangeConfig } from './exchangeConfig';
import { deleteExchangeKeys, readExchangeKey, writeExchangeKey } from './exchangeKeys';

/** The configuration in force: empty until a load succeeds, replaced by each one, never cleared. */
export const exchangeStore = defineStore('exchange', () => ({ config: new ExchangeConfig() }));

/** The settings of the configuration in force; empty when none was loaded. */
export const exchangeSettings = (): ExchangeSettings =>
  exchangeStore.state.config.config ?? new ExchangeSettings();

/**
 * Asks the crypto API whether the link is available and, when its "msg" is true, installs the built-in
 * configuration. Gives the answer, or false (the configuration in force stays).
 */
export function fetchExchangeInfo(): Promise<JsonMap | false> {
  return action('exchangeActions.fetchExchangeInfo', false, async () => {
    const answer = asMap(await walletApi.initTokenUrl(storedToken()), 'answer');
    if (answer.msg !== true) return false;
    exchangeStore.update({ config: builtInExchangeConfig() });
    return answer;
  });
}

function clientSettings(settings: ExchangeSettings): ExchangeClientSettings {
  return { origin: settings.bitkubUrl ?? '', clientId: settings.bitkubClientId ?? '' };
}

/** The two tokens of a 2xx token answer; throws when either is not a text. */
function tokensOf(answer: ExchangeAnswer): { access: string; refresh: string } {
  const body = asMap(answer.body, 'token answer');
  if (typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string')
    throw new Error('the token answer holds no tokens');
  return { access: body.access_token, refresh: body.refresh_token };
}

/**
 * A refused refresh: the link is over. The keys go, the checkout is back to cash with no wallet or token,
 * and the app starts again from a fresh root (no page of the old one stays under it).
 */
export async function endLink(): Promise<void> {
  await action('exchangeActions.endLink', undefined, () =>
    deleteExchangeKeys(['bitkub_acc_token', 'bitkub_refresh_token', 'connected_wallet']),
  );
  checkoutStore.update({
    connectedWallet: undefined,
    selectedCurrency: undefined,
    selectedPaymentType: PaymentType.cash,
  });
  restartApp();
}

/**
 * The refresh-token grant: the new access token as stored; "" when the configuration cannot be loaded
 * (nothing changes, the request is replayed as it was). Only a refusal (a 4xx answer) ends the link; no
 * answer or a server error gives undefined, so the request fails and the link stays.
 */
export async function refreshExchangeToken(): Promise<string | undefined> {
  const refreshToken = await readExchangeKey('bitkub_refresh_token');
  if ((await fetchExchangeInfo()) === false) return '';
  const settings = exchangeSettings();
  const answer = await action('exchangeActions.refreshExchangeToken', null, () =>
    platform.exchange.refreshGrant(clientSettings(settings), refreshToken ?? ''),
  );
  if (answer === null) return undefined;
  if (answer.status >= 400 && answer.status < 500) {
    await endLink();
    return undefined;
  }
  if (answer.status < 200 || answer.status > 299) return undefined;
  return action('exchangeActions.refreshExchangeToken', undefined, async () => {
    const tokens = tokensOf(answer);
    await writeExchangeKey('bitkub_acc_token', tokens.access);
    await writeExchangeKey('bitkub_refresh_token', tokens.refresh);
    return (await readExchangeKey('bitkub_acc_token')) ?? '';
  });
}

/** The account API's token: read from the store for every request, refreshed once after a 401. */
export const exchangeAccess: ExchangeAccess = {
  accessToken: async () => (await readExchangeKey('bitkub_acc_token')) ?? '',
  refresh: refreshExchangeToken,
};

/** The account information through the exchange client; rejects on any failure. */
export function exchangeAccountInfo(): Promise<unknown> {
  return platform.exchange.accountInfo(exchangeSettings().bitkubAccountUrl ?? '', exchangeAccess);
}

/** What the link page closes with; any other text is the customer's message of a failure. */
export type LinkResult = true | 'error:access_token' | 'error:info' | 'inactiveAccount' | (string & {});

/**
 * Exchanges the redirect's code for tokens, accepts only an active account, and stores the tokens and the
 * account record; then the token campaigns and the device report follow the new wallet.
 */
export async function linkExchangeAccount(code: string): Promise<LinkResult> {
  const settings = exchangeSettings();
  const linked = await action<LinkResult, string>(
    'exchangeActions.linkExchangeAccount',
    (error) => errorText(failureOf(error)).message,
    async () => {
      const answer = await platform.exchange.exchangeCode(
        clientSettings(settings),
        settings.bitkubRedirectUri ?? '',
        code,
      );
      if (answer.status >= 400) return 'error:access_token';
      const tokens = tokensOf(answer);
      await writeExchangeKey('bitkub_acc_token', tokens.access);
      await writeExchangeKey('bitkub_refresh_token', tokens.refresh);
      const info = asMap(await exchangeAccountInfo(), 'account information');
      if (info.ok === false) return 'error:info';
      const data = info.data;
      const status = typeof data === 'object' && data !== null ? (data as JsonMap).status : undefined;
      if (status !== 'ACTIVE') return 'inactiveAccount';
      await writeExchangeKey('connected_wallet', JSON.stringify(data));
      return true;
    },
  );
  if (linked !== true) return linked;
  // Neither can fail the link.
  await getCampaignCryptoMain().catch(() => false);
  await trackingData();
  return true;
}

/**
 * The disconnect: the keys go and the checkout is back to cash with no wallet or token; the token campaigns
 * are then loaded without a wallet. Nothing is sent to the exchange.
 */
export async function disconnectWallet(): Promise<void> {
  await action('exchangeActions.disconnectWallet', undefined, () =>
    deleteExchangeKeys(['bitkub_refresh_token', 'bitkub_acc_token', 'connected_wallet']),
  );
  checkoutStore.update({
    connectedWallet: undefined,
    selectedCurrency: undefined,
    selectedPaymentType: PaymentType.cash,
  });
  await getCampaignCryptoMain().catch(() => false);
}

/** The block explorer's token list of an address: its "result" list, or null when there is none. */
export function fetchTokenList(address: string): Promise<unknown[] | null> {
  return action('exchangeActions.fetchTokenList', null, async () => {
    const explorer = exchangeSettings().bitkubBlockExplorerUrl;
    if (!explorer) return null;
    const answer = await platform.exchange.tokenList(explorer, address);
    const result = asMap(answer, 'answer').result;
    return Array.isArray(result) ? result : null;
  });
}

export const exchangeActions = {
  fetchExchangeInfo,
  refreshExchangeToken,
  exchangeAccountInfo,
  linkExchangeAccount,
  disconnectWallet,
  fetchTokenList,
};
