import { mainStore } from './globals/mainStore';
import { debugPrint } from './debug';
import { asMap, FormatError, type JsonMap } from './model/json';
import { PaymentDetail } from './model/paymentDetail';
import { platform } from '@/platform';
import { readNamedRecord, writeNamedRecord } from '@/platform/secureStorage';
import type { CardTokenResult } from './cardTokenResult';

/** The name of a user's saved-card record (stored hashed: `readNamedRecord`). */
export function cardListKey(phone: string): string {
  return `cardList${phone}`;
}

// Older entries hold these as numbers; a number stands for its digits.
const TEXT_OR_NUMBER = ['user_payment_4_digit', 'user_payment_card_exp_month', 'user_payment_card_exp_year'];

function storedCard(value: unknown): PaymentDetail {
  const json: JsonMap = { ...asMap(value, 'stored card') };
  for (const key of TEXT_OR_NUMBER) {
    if (typeof json[key] === 'number') json[key] = String(json[key]);
  }
  return PaymentDetail.fromJson(json);
}

function signedInPhone(): string {
  const phone = mainStore.state.users[0]?.userPhone;
  if (phone === undefined) throw new Error('no signed-in user with a phone number');
  return phone;
}

/** The card-list write under way, if any: each write waits for the one before, so they land in order. */
let lastWrite: Promise<unknown> = Promise.resolve();

function writeCards(cards: unknown[]): Promise<void> {
  // The list and the key are taken now, when the change is made.
  const key = cardListKey(signedInPhone());
  const text = JSON.stringify(cards);
  const write = lastWrite.then(
    () => writeNamedRecord(platform.secureStorage, key, text),
    () => writeNamedRecord(platform.secureStorage, key, text),
  );
  lastWrite = write.catch(() => undefined);
  return write;
}

/**
 * Appends the saved cards of `phone` to `into`. When the secure store itself fails, every secure-storage entry
 * is deleted and the call ends normally; a stored value that is not a list of cards is passed on.
 */
async function fetchCreditCard(phone: string | undefined, into: PaymentDetail[]): Promise<void> {
  // A record without a phone has no card key, so no cards.
  if (phone === undefined) return;
  let stored: string | null;
  try {
    stored = await readNamedRecord(platform.secureStorage, cardListKey(phone));
  } catch (error) {
    debugPrint('creditCardActions.fetchCreditCard', error);
    try {
      await platform.secureStorage.deleteAll();
    } catch (wipeError) {
      debugPrint('creditCardActions.fetchCreditCard', wipeError);
    }
    return;
  }
  if (stored === null || stored === '') return;
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new FormatError(cardListKey('…'), 'a list', list);
  for (const element of list) into.push(storedCard(element));
}

/**
 * Stores the card of a registration answer after the saved ones. The in-memory list is left as it is: the
 * caller reloads the user record, which reads the stored list back.
 */
async function addCreditCard(registration: unknown, token: CardTokenResult): Promise<void> {
  const answer = asMap(registration, 'registration');
  if (!('data' in answer)) return;
  const data = asMap(answer.data, 'data');
  const card = asMap(asMap(token.body, 'token').card, 'card');
  const cards: unknown[] = mainStore.state.savedCards.map((c) => c.toJson2());
  cards.push({
    user_payment_4_digit: card.last_digits ?? null,
    user_payment_name: card.name ?? null,
    user_payment_date: `${String(card.expiration_month)} / ${String(card.expiration_year)}`,
    user_payment_card_user_id: data.user_payment_card_user_id ?? null,
    user_payment_card_cust: data.user_payment_card_cust ?? null,
    user_payment_card_number: data.user_payment_card_number ?? null,
    user_payment_card_holder_name: data.user_payment_card_holder_name ?? null,
    user_payment_card_exp_month: data.user_payment_card_exp_month ?? null,
    user_payment_card_exp_year: data.user_payment_card_exp_year ?? null,
    user_payment_card: data.user_payment_card ?? null,
    // The brand comes from the token alone: the registration answer masks the number to its last digits.
    ...(typeof card.brand === 'string' ? { user_payment_card_brand: card.brand } : {}),
  });
  await writeCards(cards);
}

/** Forgets the card at `index` on this device; the back end keeps it registered. */
async function removeCreditCard(index: number): Promise<void> {
  mainStore.update({ savedCards: mainStore.state.savedCards.filter((_card, i) => i !== index) });
  await writeCards(mainStore.state.savedCards.map((c) => c.toJson2()));
}

export const creditCardActions = { fetchCreditCard, addCreditCard, removeCreditCard };
