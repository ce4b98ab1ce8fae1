import { asMap, optReal, optString } from '@/core/model/json';

/** A token that can pay the current net price, as the token API gives it. */
export class CryptoCurrency {
  name?: string;
  icon?: string;
  /** How many tokens pay the net price. */
  amount?: number;
  symbol?: string;
  address?: string;
  /** The price of one token. */
  rate?: number;

  static fromJson(value: unknown): CryptoCurrency {
    const json = asMap(value, 'currency');
    const currency = new CryptoCurrency();
    currency.name = optString(json, 'name');
    currency.icon = optString(json, 'icon');
    currency.amount = optReal(json, 'amount');
    currency.symbol = optString(json, 'symbol');
    currency.address = optString(json, 'address');
    currency.rate = optReal(json, 'rate');
    return currency;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      icon: this.icon ?? null,
      amount: this.amount ?? null,
      symbol: this.symbol ?? null,
      address: this.address ?? null,
      rate: this.rate ?? null,
    };
  }
}

/** A chain or exchange a wallet can be linked on. */
export interface ChainDetail {
  name: string;
  /** An asset path. */
  icon: string;
}
