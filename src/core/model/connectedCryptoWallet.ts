/*
 * Reads a stored wallet link into typed optional fields through three small readers, one each for
 * text, booleans and numbers. Each reader checks the runtime type and gives undefined on a
 * mismatch, so one odd field does not affect the others.
 */
import { asMap, type JsonMap } from './json';

/**
 * Numbers are accepted and turned into text, so an id of 42 reads as "42"; null, booleans, lists
 * and objects give undefined.
 */
const text = (json: JsonMap, key: string): string | undefined => {
  const v = json[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
};
/**
 * Nothing is coerced: 1 or "true" gives undefined, so undefined means not known and differs from a
 * stored false.
 */
const flag = (json: JsonMap, key: string): boolean | undefined =>
  typeof json[key] === 'boolean' ? json[key] : undefined;
/**
 * A numeric text such as "42" is not parsed and gives undefined.
 */
const num = (json: JsonMap, key: string): number | undefined =>
  typeof json[key] === 'number' ? json[key] : undefined;

/**
 * The linked exchange account, as the wallet link stored it. Read leniently: a field of another type than
 * expected is left out rather than losing the whole link.
 */
export class ConnectedCryptoWallet {
  displayName?: string;
  username?: string;
  phone?: string;
  email?: string;
  lang?: string;
  status?: string;
  hasMigrated?: boolean;
  hasEmail?: boolean;
  hasPinCode?: boolean;
  hasPassword?: boolean;
  acceptedTermAndCondition?: boolean;
  clientId?: string;
  walletAddress?: string;
  scope?: string;
  latestTermAndCondition?: string;
  iat?: number;
  exp?: number;
  aud?: string;
  iss?: string;
  sub?: string;
  id?: string;

  static fromJson(value: unknown): ConnectedCryptoWallet {
    const json = asMap(value, 'connected_wallet');
    const w = new ConnectedCryptoWallet();
    w.displayName = text(json, 'display_name');
    w.username = text(json, 'username');
    w.phone = text(json, 'phone');
    w.email = text(json, 'email');
    w.lang = text(json, 'lang');
    w.status = text(json, 'status');
    w.hasMigrated = flag(json, 'has_migrade');
    w.hasEmail = flag(json, 'has_email');
    w.hasPinCode = flag(json, 'has_pincode');
    w.hasPassword = flag(json, 'has_password');
    w.acceptedTermAndCondition = flag(json, 'accepted_term_and_condition');
    w.clientId = text(json, 'client_id');
    w.walletAddress = text(json, 'wallet_address');
    w.scope = text(json, 'scope');
    w.latestTermAndCondition = text(json, 'latest_term_and_condition');
    w.iat = num(json, 'iat');
    w.exp = num(json, 'exp');
    // A list of audiences would read as undefined, because text takes only a string or a number.
    w.aud = text(json, 'aud');
    w.iss = text(json, 'iss');
    w.sub = text(json, 'sub');
    w.id = text(json, 'id');
    return w;
  }
}
