/*
 * Reads a saved address from its decoded record and writes it back under the same nine keys.
 * Reading is strict: absent or null leaves a field undefined, and another type throws, which also
 * fails a user record that holds the address.
 */
import { asMap, optBool, optInt, optString, withNulls } from './json';

/** A saved delivery address of the signed-in user. */
export class UserAddress {
  userAddressId?: number;
  userAddressName?: string;
  userAddressText?: string;
  userAddressDefault?: boolean;
  userAddressNote?: string;
  userAddressLat?: string;
  userAddressLong?: string;
  userAddressContactTel?: string;
  userAddressInformation?: string;

  static fromJson(value: unknown): UserAddress {
    const json = asMap(value, 'user_address');
    const a = new UserAddress();
    a.userAddressId = optInt(json, 'user_address_id');
    a.userAddressName = optString(json, 'user_address_name');
    a.userAddressText = optString(json, 'user_address_text');
    a.userAddressDefault = optBool(json, 'user_address_default');
    a.userAddressNote = optString(json, 'user_address_note');
    // Latitude and longitude stay texts, so the digits are kept exactly as received; a caller that
    // needs numbers has to convert them.
    a.userAddressLat = optString(json, 'user_address_lat');
    a.userAddressLong = optString(json, 'user_address_long');
    a.userAddressContactTel = optString(json, 'user_address_contact_tel');
    a.userAddressInformation = optString(json, 'user_address_information');
    return a;
  }

  toJson() {
    // withNulls keeps the unset keys as null; JSON.stringify would otherwise drop the undefined
    // ones from the output.
    return withNulls({
      user_address_id: this.userAddressId,
      user_address_name: this.userAddressName,
      user_address_text: this.userAddressText,
      user_address_default: this.userAddressDefault,
      user_address_note: this.userAddressNote,
      user_address_lat: this.userAddressLat,
      user_address_long: this.userAddressLong,
      user_address_contact_tel: this.userAddressContactTel,
      user_address_information: this.userAddressInformation,
    });
  }
}
