import { mainStore } from './globals/mainStore';
import { main } from './main';
import { action } from './http/action';
import { isOk } from './http/decode';
import { provinceApi } from './api/provinceApi';
import { asMap, FormatError } from './model/json';
import { creditCardActions } from './creditCardActions';
import { userDataActions } from './userDataActions';
import { platform } from '@/platform';
import { debugPrint } from './debug';
import type { CardTokenResult } from './cardTokenResult';

/** A bound on the gateway request, so a hung gateway cannot leave the card sheet spinning. */
export const CARD_TOKEN_TIMEOUT_MS = 30_000;

/**
 * Tokenises a card at the payment gateway. Resolves with any HTTP status; no answer, a time-out or a body
 * that is not JSON reject, for the caller to handle. The bound is our own timer, which also aborts the
 * request: a transport that does not end on the abort still cannot keep the card sheet spinning.
 */
export async function getTokenOmise(
  holderName: string,
  cardNumber: string,
  month: string,
  year: string,
  securityCode: string,
): Promise<CardTokenResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('card gateway gave no answer in time'));
    }, CARD_TOKEN_TIMEOUT_MS);
  });
  try {
    const answer = await Promise.race([
      platform.cardGateway.createToken(
        { name: holderName, number: cardNumber, expirationMonth: month, expirationYear: year, securityCode },
        controller.signal,
      ),
      bound,
    ]);
    return { body: answer.body, statusCode: answer.status };
  } finally {
    clearTimeout(timer);
  }
}

export interface CardEntry {
  holderName: string;
  /** As typed; blanks between the digit groups are dropped. */
  cardNumber: string;
  month: string;
  year: string;
  securityCode: string;
}

/** `ok`: stored and the user record reloaded; `refused`: the gateway or the back end said no; `failed`: no usable answer. */
export type CardRegistration = 'ok' | 'refused' | 'failed';

/**
 * The card registration of the card-entry pages: tokenise at the gateway, register the token at the back end
 * on `base` (the province or the service domain), store the card and reload the user record. The page shows
 * the dialogs.
 */
export function registerCard(entry: CardEntry, base: string): Promise<CardRegistration> {
  return action('cardToken.registerCard', 'failed' as const, async (): Promise<CardRegistration> => {
    const token = await getTokenOmise(
      entry.holderName.toUpperCase(),
      entry.cardNumber.replace(/\s+/g, ''),
      entry.month,
      entry.year,
      entry.securityCode,
    );
    if (token.statusCode !== 200) return 'refused';
    const body = asMap(token.body, 'token');
    const checked = asMap(body.card, 'card').security_code_check;
    // A token without the check is not a usable answer.
    if (typeof checked !== 'boolean') throw new FormatError('security_code_check', 'a bool', checked);
    if (!checked) return 'refused';

    // The registration body is the token answer with the saved-card count and the customer id to reuse.
    body.card_length = mainStore.state.savedCards.length;
    body.user_payment_card_cust = mainStore.state.savedCards[0]?.userPaymentCardCust ?? null;

    const access = main.sp.getString('access');
    if (access === null) throw new Error('no session token');
    const answer = await provinceApi.policyPaymentCard(base, body, access);
    if (!isOk(answer, 'status')) return 'refused';

    // The back end saved the card: from here on it counts as saved, even when the answer has no usable
    // data, so a retry never registers it twice.
    try {
      await creditCardActions.addCreditCard(answer, token);
    } catch (error) {
      debugPrint('cardToken.registerCard', error);
    }
    await userDataActions.getAllUserData();
    return 'ok';
  });
}
