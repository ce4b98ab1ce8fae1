// The wallet's records: a token of the block explorer's list, a row of the wallet screen, and a coin movement.
import { asMap, optInt, optString, type JsonMap } from '../core/model/json';

/** One entry of the block explorer's token list; every value is a text. */
export class WalletTokenBalance {
  /** The amount as an integer in the token's smallest unit. */
  balance?: string;
  contractAddress?: string;
  decimals?: string;
  name?: string;
  symbol?: string;
  type?: string;

  static fromJson(value: unknown): WalletTokenBalance {
    const json = asMap(value, 'token');
    const t = new WalletTokenBalance();
    t.balance = optString(json, 'balance');
    t.contractAddress = optString(json, 'contractAddress');
    t.decimals = optString(json, 'decimals');
    t.name = optString(json, 'name');
    t.symbol = optString(json, 'symbol');
    t.type = optString(json, 'type');
    return t;
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      contractAddress: this.contractAddress,
      decimals: this.decimals,
      name: this.name,
      symbol: this.symbol,
      type: this.type,
    };
  }
}

/** One chain row of the wallet screen. */
export interface CryptoWallet {
  name: string;
  icon: string;
  walletAddress: string;
  isConnected: boolean;
  isExpanded: boolean;
  tokens: WalletTokenBalance[];
}

/**
 * A number as the shortest decimal text that reads back as it, with ".0" after a whole number (exponent
 * notation below 0.000001 and from 1e21 on, as JavaScript writes them).
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** A token's amount: its balance divided by ten to the power of its decimals. */
export function tokenAmount(token: WalletTokenBalance): string {
  const decimals = Number.parseInt(token.decimals ?? '', 10);
  return decimalText(Number(token.balance) / 10 ** decimals);
}

/** A wallet address whole up to 12 characters, else its first six, "..." and its last six. */
export function shortAddress(address: string): string {
  return address.length <= 12 ? address : `${address.slice(0, 6)}...${address.slice(-6)}`;
}

/** A chain name and an issuer are the same when equal without blanks and letter case. */
export const sameChain = (name: string, issuer: string): boolean =>
  name.replace(/\s/g, '').toLowerCase() === issuer.replace(/\s/g, '').toLowerCase();

/** An amount held as text: a number as its decimal text, a text as it is. */
function amountText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (v === undefined || v === null) return '';
  throw new Error(`"${key}" should be a number or a text`);
}

/** One movement of the customer's coin balance. */
export class TokenHistoryItem {
  historyUserId?: number;
  historyUserName?: string;
  historyUserTel?: string;
  historyReference?: string;
  historyReferenceDescriptionTh?: string;
  historyReferenceDescriptionEn?: string;
  /** The balance after the movement. */
  historyCurrentAmountToken = '';
  historyPreviousAmountToken = '';
  /** The signed change; negative for coins that left the balance. */
  historyChangedAmountToken = '';
  /** An ISO 8601 date-time. */
  createAt?: string;

  static fromJson(value: unknown): TokenHistoryItem {
    const json = asMap(value, 'history');
    const h = new TokenHistoryItem();
    h.historyUserId = optInt(json, 'history_user_id');
    h.historyUserName = optString(json, 'history_user_name');
    h.historyUserTel = optString(json, 'history_user_tel');
    h.historyReference = optString(json, 'history_reference');
    h.historyReferenceDescriptionTh = optString(json, 'history_reference_description_th');
    h.historyReferenceDescriptionEn = optString(json, 'history_reference_description_en');
    h.historyCurrentAmountToken = amountText(json, 'history_current_amount_token');
    h.historyPreviousAmountToken = amountText(json, 'history_previous_amount_token');
    h.historyChangedAmountToken = amountText(json, 'history_changed_amount_token');
    h.createAt = optString(json, 'create_at');
    return h;
  }

  toJson(): JsonMap {
    return {
      history_user_id: this.historyUserId,
      history_user_name: this.historyUserName,
      history_user_tel: this.historyUserTel,
      history_reference: this.historyReference,
      history_reference_description_th: this.historyReferenceDescriptionTh,
      history_reference_description_en: this.historyReferenceDescriptionEn,
      history_current_amount_token: this.historyCurrentAmountToken,
      history_previous_amount_token: this.historyPreviousAmountToken,
      history_changed_amount_token: this.historyChangedAmountToken,
      create_at: this.createAt,
    };
  }

  /** Coins left the balance; a zero change or one that is not a number is not negative. */
  get isNegative(): boolean {
    return Number(this.historyChangedAmountToken) < 0;
  }
}

/**
 * A date-time as it is written in the text, without moving it to the device's time zone: "dd-MM-yyyy" or
 * "dd-MM-yyyy HH:mm"; "" when it cannot be read.
 */
export function writtenDate(value: string | undefined, withTime: boolean): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(value ?? '');
  if (!m) return '';
  const date = `${m[3]}-${m[2]}-${m[1]}`;
  return withTime ? `${date} ${m[4] ?? '00'}:${m[5] ?? '00'}` : date;
}

/** The coin balance with at least one digit after the point (0 → "0.0"). */
export const coinBalance = (value: number): string => decimalText(value);
