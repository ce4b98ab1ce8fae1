// The saved-address endpoints: create, edit and delete on the province API, the default on either back end.
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

/** The body of a saved address, in the key order the back end reads. */
export interface AddressBody {
  user_address_lat: number;
  user_address_long: number;
  user_address_name: string;
  user_address_text: string;
  user_address_information: string | null;
  user_address_note: string | null;
  user_address_contact_tel: string | null;
}

export const addressApi = {
  /** POST /CreateAddress: answers {msg, data: {user_address_id, ...}}. */
  createAddress: (body: AddressBody, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/CreateAddress`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** PUT /EditAddress/<id>. */
  editAddress: (id: number, body: AddressBody, token: string | null) =>
    send(
      {
        method: 'PUT',
        url: `${coreStore.state.provinceDomain}/EditAddress/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** DELETE /DeleteAddress/<id>. */
  deleteAddress: (id: number, token: string | null) =>
    send(
      {
        method: 'DELETE',
        url: `${coreStore.state.provinceDomain}/DeleteAddress/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** POST /useraddress/default/<id> to the given base (the service API, or the province API after a create). */
  setDefault: (base: string | undefined, id: number, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${base}/useraddress/default/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
      },
      anyJson,
    ),
};
