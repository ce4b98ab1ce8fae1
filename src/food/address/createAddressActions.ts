// The saved-address requests and the form rules they share. Every change reloads the user record, so the
// opener sees the new list when the form closes.
import { deliverToDevicePoint } from '@/core/locationActions';
import { userDataActions } from '@/core/userDataActions';
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import type { JsonMap } from '@/core/model/json';
import { isOk } from '@/core/http/decode';
import { main } from '@/core/main';
import type { TranslationKey } from '@/core/translations/appTranslations';
import { addressApi, type AddressBody } from '@/food/api';

/** The fields of an address form, as typed (the phone with its leading "0"). */
export interface AddressFields {
  name: string;
  addressText: string;
  information: string;
  note: string;
  phone: string;
}

/** Why a contact phone is refused: a translation key, the literal example, or null when it passes. */
export function phoneCheck(phone: string): TranslationKey | 'ex. 0891234567' | null {
  if (phone === '') return null;
  if (!/^[0-9][0-9]*([.][0-9]{2}|)$/.test(phone)) return 'new_text_number_only';
  if (phone.length < 10) return 'new_text_numberbetterten';
  if (!phone.startsWith('0')) return 'ex. 0891234567';
  return null;
}

/** Room for a pasted number with its country code and separators ("+66 (0) 89-123-4567"). */
export const PHONE_INPUT_MAX = 24;
/** Length limits of the free-text fields; the field says when one is reached. */
export const ADDRESS_LIMITS = { name: 100, information: 250, note: 250 } as const;

/**
 * The phone field's value from what was typed or pasted: a whole number written with the country code
 * ("+66 89 123 4567") or its leading 0 ("089-123-4567") becomes "0" and its nine digits; otherwise its
 * digits, at most ten. `isRefused` tells that something else than digits was typed (letters), so the
 * field can say it takes digits only.
 */
export function phoneFromInput(text: string): { phone: string; isRefused: boolean } {
  const compact = text.replace(/[\s\-().]/g, '');
  const whole = /^(?:\+?66|\+?660|0)(\d{9})$/.exec(compact);
  if (whole) return { phone: `0${whole[1]}`, isRefused: false };
  const digits = compact.replace(/\D/g, '');
  return { phone: digits.slice(0, 10), isRefused: digits !== compact };
}

/** The phone as stored: without its leading "0"; empty stays empty. */
export const phoneAsSent = (phone: string): string => (phone === '' ? '' : phone.slice(1));

/** The phone as the forms show it: "0" in front of the stored number, empty when none is stored. */
export const phoneAsShown = (stored: string | undefined): string => (stored ? `0${stored}` : '');

const orNull = (text: string): string | null => (text === '' ? null : text);

/** The request body: empty extra information, note and phone go as null. */
export function addressBody(lat: number, lng: number, fields: AddressFields): AddressBody {
  return {
    user_address_lat: lat,
    user_address_long: lng,
    user_address_name: fields.name,
    user_address_text: fields.addressText,
    user_address_information: orNull(fields.information),
    user_address_note: orNull(fields.note),
    user_address_contact_tel: orNull(phoneAsSent(fields.phone)),
  };
}

const token = () => main.sp.getString('access');

/** Why a change of a saved address did not happen: no answer, an unusable answer, or a refusal. */
export type AddressFailure = ReturnType<typeof failureOf> | 'refused';

/**
 * Creates the address; answers the envelope's "data" (with the new "user_address_id", null when it names
 * none), or why it was not saved.
 */
async function createAddress(lat: number, lng: number, fields: AddressFields): Promise<unknown> {
  return action('createAddressActions.createAddress', failureOf, async () => {
    const answer = await addressApi.createAddress(addressBody(lat, lng, fields), token());
    if (!isOk(answer)) return refusedOrUnreadable(answer);
    await userDataActions.getAllUserData();
    return answer.data ?? null;
  });
}

/** True once saved, or why it was not. */
async function editAddress(
  lat: number,
  lng: number,
  fields: AddressFields,
  id: number,
): Promise<true | AddressFailure> {
  return action('createAddressActions.editAddress', failureOf, async () => {
    const answer = await addressApi.editAddress(id, addressBody(lat, lng, fields), token());
    if (!isOk(answer)) return refusedOrUnreadable(answer);
    await userDataActions.getAllUserData();
    return true as const;
  });
}

/** Deletes the address; the device point then becomes the delivery point, whichever address it was. */
async function deleteLocation(id: number): Promise<true | AddressFailure> {
  return action('createAddressActions.deleteLocation', failureOf, async () => {
    const answer = await addressApi.deleteAddress(id, token());
    if (!isOk(answer)) return refusedOrUnreadable(answer);
    await userDataActions.getAllUserData();
    deliverToDevicePoint();
    return true as const;
  });
}

/** A "msg" of false refuses; an answer without that flag is the server's fault. */
const refusedOrUnreadable = (answer: JsonMap): AddressFailure =>
  answer.msg === false ? 'refused' : 'serverError';

/** A create's answer that is a failure, not the new address. */
export const isAddressFailure = (value: unknown): value is AddressFailure =>
  value === 'refused' || value === 'serverError' || value === 'noAnswer';

/** Tells a back end the new default address; fire and forget, a failure changes nothing here. */
export function postDefaultAddress(base: string | undefined, id: number | undefined): Promise<unknown> {
  if (id === undefined) return Promise.resolve(null);
  return action('createAddressActions.setDefault', null, () => addressApi.setDefault(base, id, token()));
}

export const createAddressActions = { createAddress, editAddress, deleteLocation };
