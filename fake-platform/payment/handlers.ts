// The card gateway's token endpoint (https://vault.gateway.test/tokens) and the back end's card registration
// (POST /create/PolicyPaymentCard on the province and service domains). The fake keeps no card number: a
// token remembers only what a token answer shows (last digits, brand, name, expiry).
import { delay, http, HttpResponse } from 'msw';
import { logRequest, takeFailure, whenResumed, type FailMode } from '../controls';
import { hosts } from '../hosts';
import { answerWith, db } from '../db';
import { route, type FakeRequest } from '../route';
import { nextId, userByToken } from '../core/sessions';
import type { FakeCardToken } from './seed';
import { chargeHandlers } from './charges';

/** The public key the demo and test builds send (VITE_PAYMENT_GATEWAY_PUBLIC_KEY in .env.demo and .env.test). */
export const FAKE_GATEWAY_PUBLIC_KEY = 'pkey_test_demo';

/** A security code the fake gateway does not confirm. */
export const UNCHECKED_SECURITY_CODE = '000';

/**
 * The gateway's error shape, unlike the status and message pair that registerCard answers with;
 * the HTTP status carries the failure as well.
 */
function gatewayError(status: number, code: string, message: string): Response {
  return HttpResponse.json({ object: 'error', code, message }, { status });
}

/**
 * The Luhn checksum, which catches mistyped numbers. It expects digits only; an empty string would
 * sum to 0 and pass, so createToken tests length and characters first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Digits are taken from the right, because the doubling pattern is fixed at the last digit and
    // numbers differ in length.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Same as adding the two digits of the product: 7 doubles to 14, which counts as 1 + 4 = 5.
      // For 4242 4242 4242 4242 each pair gives 2 + 8, so the sum is 80 and the number passes.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Only the leading digits decide. Null means an unsupported brand, which createToken refuses even
 * when the checksum is right.
 */
function brandOf(number: string): string | null {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^35/.test(number)) return 'JCB';
  return null;
}

/**
 * Basic authentication with the public key as user name and an empty password, hence the colon
 * before encoding. The header must match exactly.
 */
function authorized(headers: Headers): boolean {
  const expected = `Basic ${btoa(`${FAKE_GATEWAY_PUBLIC_KEY}:`)}`;
  return headers.get('authorization') === expected;
}

/**
 * Runs the checks in a fixed order and answers the first that fails, so a form with several
 * mistakes reports one at a time. Nothing is stored until all have passed, so a refused form
 * leaves no token behind.
 */
function createToken(headers: Headers, form: URLSearchParams): Response {
  if (!authorized(headers)) return gatewayError(401, 'authentication_failure', 'authentication failed');
  const name = form.get('card[name]') ?? '';
  const number = form.get('card[number]') ?? '';
  // A missing field becomes 0, which the range check below refuses.
  const month = Number(form.get('card[expiration_month]'));
  const yearText = form.get('card[expiration_year]') ?? '';
  const securityCode = form.get('card[security_code]') ?? '';
  // One- or two-digit years are taken as 20YY.
  const year = yearText.length <= 2 ? 2000 + Number(yearText) : Number(yearText);

  if (name.trim() === '') return gatewayError(400, 'invalid_card', "name can't be blank");
  const brand = brandOf(number);
  if (!/^\d{12,19}$/.test(number) || !luhn(number) || brand === null) {
    return gatewayError(400, 'invalid_card', 'number is invalid and brand not supported');
  }
  // The integer test also refuses NaN from text and fractions such as 1.5.
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return gatewayError(400, 'invalid_card', 'expiration month is not between 1 and 12');
  }
  const now = new Date();
  // A card stays valid through its expiry month. getMonth() counts from 0, so in June it gives 5
  // and the comparison uses 6: month 6 of this year passes, month 5 fails. The pattern is needed
  // because a year that parses to NaN would fail neither comparison and slip through.
  if (
    !/^\d{1,4}$/.test(yearText) ||
    year < now.getFullYear() ||
    (year === now.getFullYear() && month < now.getMonth() + 1)
  ) {
    return gatewayError(400, 'invalid_card', 'expiration date cannot be in the past');
  }
  if (!/^\d{3,4}$/.test(securityCode)) return gatewayError(400, 'invalid_card', 'security code is invalid');

  const tokenId = nextId('tokn_test_');
  // The full number and the security code stop here; only the last four digits and the result of
  // the code check are kept. A code that is not confirmed still yields a token, and registerCard
  // is what turns it down.
  const token: FakeCardToken = {
    cardId: nextId('card_test_'),
    lastDigits: number.slice(-4),
    brand,
    name,
    expirationMonth: month,
    expirationYear: year,
    securityCodeCheck: securityCode !== UNCHECKED_SECURITY_CODE,
    used: false,
  };
  // Stored under the token id, which the app later sends as id to registerCard; the card id inside
  // is what the registered card and its charges use.
  db.cardTokens[tokenId] = token;
  const created = now.toISOString();
  // The fingerprint comes from the generated card id, not the number, so the same card entered
  // twice gets two fingerprints.
  return HttpResponse.json({
    object: 'token',
    id: tokenId,
    livemode: false,
    location: `/tokens/${tokenId}`,
    used: false,
    charge_status: 'unknown',
    card: {
      object: 'card',
      id: token.cardId,
      livemode: false,
      location: null,
      deleted: false,
      street1: null,
      street2: null,
      city: null,
      state: null,
      phone_number: null,
      postal_code: null,
      country: 'th',
      financing: 'credit',
      bank: 'Kelora Test Bank',
      brand,
      fingerprint: `fp_${token.cardId.slice(-8)}`,
      first_digits: null,
      last_digits: token.lastDigits,
      name,
      expiration_month: month,
      expiration_year: year,
      security_code_check: token.securityCodeCheck,
      tokenization_method: null,
      created_at: created,
    },
    created_at: created,
  });
}

/** Registers a gateway token as a card of the user; a second card joins the first card's customer. */
function registerCard({ token, body }: FakeRequest): unknown {
  const user = userByToken(token);
  if (!user) return { status: false, message: 'session expired' };
  // A body that is not an object is read as empty, so it ends in the refusal below instead of
  // throwing.
  const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const cardToken = typeof request.id === 'string' ? db.cardTokens[request.id] : undefined;
  if (!cardToken || cardToken.used || !cardToken.securityCodeCheck) {
    return { status: false, message: 'card token is not usable' };
  }
  // A token registers one card: the same token sent again is refused above.
  cardToken.used = true;
  const own = db.registeredCards.filter((c) => c.userId === user.id);
  const askedCustomer = request.user_payment_card_cust;
  // The customer asked for counts only if one of this user's own cards already has it, so a card
  // cannot join another user's customer. Otherwise the user's oldest card decides, and a first
  // card gets a new customer id.
  const customerId =
    typeof askedCustomer === 'string' && own.some((c) => c.customerId === askedCustomer)
      ? askedCustomer
      : (own[0]?.customerId ?? nextId('cust_test_'));
  // The count covers cards of all users and is read before the push, so the first card of an empty
  // list is 7001 and the next 7002. seedSavedCards numbers its cards the same way; ids stay unique
  // as long as the list only grows.
  const card = {
    userId: user.id,
    cardUserId: 7000 + db.registeredCards.length + 1,
    customerId,
    cardId: cardToken.cardId,
    lastDigits: cardToken.lastDigits,
    holderName: cardToken.name,
    expirationMonth: cardToken.expirationMonth,
    expirationYear: cardToken.expirationYear,
  };
  db.registeredCards.push(card);
  return {
    status: true,
    data: {
      user_payment_card_user_id: card.cardUserId,
      user_payment_card_cust: card.customerId,
      user_payment_card_number: `XXXX XXXX XXXX ${card.lastDigits}`,
      user_payment_card_holder_name: card.holderName,
      user_payment_card_exp_month: card.expirationMonth,
      user_payment_card_exp_year: card.expirationYear,
      user_payment_card: card.cardId,
    },
  };
}

/**
 * Turns a planned failure into the gateway's answer. The named modes must be handled before the
 * "in" test, since "in" throws on a string; what remains is an object with a status and html or a
 * body.
 */
function failureResponse(mode: FailMode): Response | Promise<Response> {
  if (mode === 'network' || mode === 'lost') return HttpResponse.error();
  // Holds the request open so that the caller's own time limit ends it.
  if (mode === 'timeout') return delay('infinite').then(() => HttpResponse.error());
  if (mode === 'msgFalse' || mode === 'statusFalse') return gatewayError(400, 'bad_request', 'refused');
  if (mode === 'malformed') return new HttpResponse('<html>Bad gateway</html>', { status: 502 });
  if ('html' in mode) return HttpResponse.html(mode.html, { status: mode.status });
  return HttpResponse.json(mode.body ?? { object: 'error' }, { status: mode.status });
}

/** The form with the card number and security code masked, as the request log keeps it. */
function maskedForm(form: URLSearchParams): Record<string, string> {
  // A plain object for the log; createToken gets the untouched form, so masking never affects the
  // checks.
  const out: Record<string, string> = {};
  for (const [key, value] of form) {
    out[key] =
      key === 'card[number]' ? `••••${value.slice(-4)}` : key === 'card[security_code]' ? '•••' : value;
  }
  return out;
}

// Not a route(): the request log must never hold the card number or the security code.
const gatewayHandlers = [
  http.post(`${hosts.gateway}/tokens`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    // An unreadable body becomes an empty form, which createToken then refuses like any other
    // incomplete one.
    const form = new URLSearchParams(await request.text().catch(() => ''));
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // Logged before the wait and the failure check, so a request that is held or made to fail
    // still appears in the log.
    logRequest({ method: request.method, url: request.url, path, headers, body: maskedForm(form) });
    await whenResumed();
    // A planned failure answers in place of createToken, after its own delay if it has one, so no
    // token is made.
    const failure = takeFailure(path);
    if (failure) {
      if (failure.delayMs) await delay(failure.delayMs);
      return failureResponse(failure.mode);
    }
    return answerWith(() => createToken(request.headers, form));
  }),
];

/**
 * Both domains share one handler and one card list, so a card registered through either can be
 * charged by openCardCharge.
 */
const cardRegistrationHandlers = [
  route('post', `https://*${hosts.provinceSuffix}/create/PolicyPaymentCard`, registerCard),
  route('post', `https://*${hosts.serviceSuffix}/create/PolicyPaymentCard`, registerCard),
];

export const paymentHandlers = [...gatewayHandlers, ...cardRegistrationHandlers, ...chargeHandlers];
