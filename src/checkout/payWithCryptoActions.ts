// The token payment's requests: which tokens can pay a price, what the chosen one costs now, whether the
// wallet holds it, and the saved transfer that the order carries.
import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { CryptoCurrency } from './cryptoCurrency';
import { tokenPaymentApi } from './api';
import { checkoutStore } from './checkoutStore';
import { askOutcome, msgOutcome } from './completion';
import type { Outcome } from './paymentCompletions';
import { savedTransferOf } from './records';

/** The token API takes net prices in whole baht, rounded down: 199.75 goes as 199. */
export const wholeBaht = (netPrice: number): number => Math.floor(netPrice);

/** A token amount or rate as the API takes it in a query: the number as written, "" when missing. */
const queryText = (value: number | string | undefined): string => (value === undefined ? '' : String(value));

/** What the balance check answers after a failure. */
const BALANCE_ERROR = { msg: false, data: 'error', current_balance: 0 };

export const payWithCryptoActions = {
  /** The tokens for a net price; an accepted answer replaces `allowCurrencies`. */
  fetchAllowList(netPrice: number): Promise<JsonMap | null> {
    return action('payWithCryptoActions.fetchAllowList', null, async () => {
      const answer = await tokenPaymentApi.fetchAllowCurrencyList(wholeBaht(netPrice), storedToken());
      if (answer.msg === true && Array.isArray(answer.data))
        checkoutStore.update({ allowCurrencies: answer.data.map((c) => CryptoCurrency.fromJson(c)) });
      return answer;
    });
  },

  /** The chosen token's price for a net price; an accepted answer replaces `selectedCurrency`. */
  fetchTokenDetail(netPrice: number): Promise<JsonMap | null> {
    return action('payWithCryptoActions.fetchTokenDetail', null, async () => {
      const symbol = checkoutStore.state.selectedCurrency?.symbol;
      if (symbol === undefined) return null;
      const answer = await tokenPaymentApi.fetchAllowCurrencyDetail(
        wholeBaht(netPrice),
        symbol,
        storedToken(),
      );
      if (answer.msg === true)
        checkoutStore.update({ selectedCurrency: CryptoCurrency.fromJson(answer.data) });
      return answer;
    });
  },

  /** Whether the wallet holds the chosen token's amount: "data" is "out-of-balance", "error" or other. */
  checkUserBalanceToken(): Promise<JsonMap> {
    return action('payWithCryptoActions.checkUserBalanceToken', { ...BALANCE_ERROR }, () => {
      const currency = checkoutStore.state.selectedCurrency;
      return tokenPaymentApi.checkUserBalance(
        queryText(currency?.amount),
        queryText(currency?.symbol),
        queryText(currency?.address),
        storedToken(),
      );
    });
  },

  /**
   * Records the token payment: the transfer's id, 'refused' when the token API said no (nothing was taken),
   * or 'unknown' when its answer was lost or could not be read (the tokens may have been taken).
   */
  saveTransaction(
    provinceId: number | undefined,
    amount: number | undefined,
    rate: number | undefined,
  ): Promise<Outcome<string | number>> {
    return askOutcome(
      'payWithCryptoActions.saveTransaction',
      () =>
        tokenPaymentApi.saveTransaction(
          {
            paid_amount_token: amount ?? null,
            queue_id: null,
            wallet_access_token: null,
            main_order_code: null,
            main_order_province_id: provinceId ?? null,
            price_token: rate ?? null,
            transaction_hash: null,
          },
          storedToken(),
        ),
      (answer) => msgOutcome(answer, savedTransferOf),
    );
  },
};
