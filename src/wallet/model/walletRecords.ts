// The wallet's records: a token of the block explorer's list and a row of the wallet screen; how amounts and
// dates are written.
import { dateText, dateTimeText, writtenTime } from '@/core/format/formatters';
import { asMap, optString, type JsonMap } from '@/core/model/json';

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
  /** The balances are being read. */
  isBalanceLoading: boolean;
  /** The balances could not be read: the section says so, with a retry, rather than "no coins". */
  isBalanceFailed: boolean;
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

/**
 * A date-time as it is written in the text, without moving it to the device's time zone, in the app's one
 * date form (with its time when asked) in `language`; "" when it cannot be read.
 */
export function writtenDate(value: string | undefined, withTime: boolean, language: string): string {
  const at = writtenTime(value);
  if (!at) return '';
  return withTime ? dateTimeText(at, language, 'UTC') : dateText(at, language, 'UTC');
}

/** The coin balance with at least one digit after the point (0 → "0.0"). */
export const coinBalance = (value: number): string => decimalText(value);
