// What the partner requests take from the rest of the app: the token, the customer's phone and position.
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';

/** The stored session token, read afresh for every request; null when none is stored. */
export const partnerToken = (): string | null => main.sp.getString('access');

/** A phone in the form the partner back end keys on: every "+66" becomes "0". */
export const partnerPhoneOf = (phone: string): string => phone.replaceAll('+66', '0');

/** The signed-in customer's phone in that form; "" without a customer record (a guest). */
export function partnerPhone(): string {
  const phone = mainStore.state.users[0]?.userPhone;
  return phone === undefined ? '' : partnerPhoneOf(phone);
}

/** A position as decimal text, a whole number keeping ".0"; an unknown one is the text "null". */
export function positionText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The device position as the partner requests send it. */
export function devicePosition(): { lat: string; lng: string } {
  return { lat: positionText(coreStore.state.userLat), lng: positionText(coreStore.state.userLng) };
}
