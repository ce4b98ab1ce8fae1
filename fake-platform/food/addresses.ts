// The customer's saved addresses: create, edit and delete on the province API, the default on both APIs.
import { ok, refused, route } from '../route';
import { hosts } from '../hosts';
import { db } from '../db';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';

const base = `https://*${hosts.provinceSuffix}`;
const service = `https://*${hosts.serviceSuffix}`;

/**
 * The list is created on the record itself when it is missing, so a later push or splice on the
 * result changes the stored customer. Handing back a loose empty array would lose the first
 * address created.
 */
const addressesOf = (record: Json): Json[] => {
  if (!Array.isArray(record.user_address)) record.user_address = [];
  return record.user_address as Json[];
};

/** The stored record of an address body: the position as decimal texts, like the seeded ones. */
function stored(id: number, body: Json, isDefault: boolean): Json {
  // Optional texts left out of the body become null. An edit goes through here too, so a note
  // missing from its body clears the saved one.
  return {
    user_address_id: id,
    user_address_name: body.user_address_name,
    user_address_text: body.user_address_text,
    user_address_default: isDefault,
    user_address_note: body.user_address_note ?? null,
    user_address_lat: String(body.user_address_lat),
    user_address_long: String(body.user_address_long),
    user_address_contact_tel: body.user_address_contact_tel ?? null,
    user_address_information: body.user_address_information ?? null,
  };
}

/**
 * The null test is needed because typeof null is also 'object'. Positions must arrive as numbers
 * even though they are stored as texts.
 */
function isAddressBody(body: unknown): body is Json {
  const b = body as Json | null;
  return (
    typeof b === 'object' &&
    b !== null &&
    typeof b.user_address_lat === 'number' &&
    typeof b.user_address_long === 'number' &&
    typeof b.user_address_name === 'string' &&
    b.user_address_name !== ''
  );
}

function setDefault(token: string | null, id: number) {
  const user = userByToken(token);
  if (!user) return refused();
  const addresses = addressesOf(user.record);
  // The id is checked before any flag is touched; without this an unknown id would clear the
  // default of every address.
  if (!addresses.some((a) => a.user_address_id === id)) return refused();
  for (const a of addresses) a.user_address_default = a.user_address_id === id;
  return ok(null);
}

export const addressHandlers = [
  route('post', `${base}/CreateAddress`, ({ token, body }) => {
    const user = userByToken(token);
    if (!user || !isAddressBody(body)) return refused();
    // The counter moves only after the body is accepted, so a refused request uses up no id. With
    // db.seq at 4, the new address gets id 9005.
    db.seq += 1;
    const address = stored(9000 + db.seq, body, false);
    addressesOf(user.record).push(address);
    return ok(address);
  }),

  route('put', `${base}/EditAddress/:id`, ({ token, body, params }) => {
    const user = userByToken(token);
    // The id in the path is text, so it is converted before the strict comparison with the stored
    // number.
    const address = user && addressesOf(user.record).find((a) => a.user_address_id === Number(params.id));
    if (!address || !isAddressBody(body)) return refused();
    // The position of a saved address never changes.
    Object.assign(
      address,
      stored(address.user_address_id as number, body, address.user_address_default === true),
      {
        user_address_lat: address.user_address_lat,
        user_address_long: address.user_address_long,
      },
    );
    // Object.assign changed the stored object in place, so there is nothing to write back. The
    // last source wins, which puts the old position over the one from the body.
    return ok(address);
  }),

  route('delete', `${base}/DeleteAddress/:id`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return refused();
    const addresses = addressesOf(user.record);
    const index = addresses.findIndex((a) => a.user_address_id === Number(params.id));
    // A missing address must stop here, since splice with -1 would remove the last address of the
    // list.
    if (index < 0) return refused();
    addresses.splice(index, 1);
    return ok(null);
  }),

  route('post', `${base}/useraddress/default/:id`, ({ token, params }) =>
    setDefault(token, Number(params.id)),
  ),
  route('post', `${service}/useraddress/default/:id`, ({ token, params }) =>
    setDefault(token, Number(params.id)),
  ),
];
