// A token payment takes the customer's tokens once. The app holds each transfer it made until an order
// carries it, tied to the token, the amount it paid and the net price it paid for: a refused order, a second
// tap or a new bill of the same price pays with it again, a bill of another price does not. A transfer whose
// answer was lost is held too, without its id, and looked for in the coin history before anything else is
// sent for that price.
import { mainApi } from '@/core/api/mainApi';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { TokenHistoryItem } from '@/core/model/tokenHistoryItem';
import { checkoutStore, type HeldTransfer } from './checkoutStore';
import type { CryptoCurrency } from './cryptoCurrency';
import { payWithCryptoActions } from './payWithCryptoActions';
import { ASK_AGAIN_DELAYS_MS } from './unknownOutcome';

/** The platform's coin: the one pay token whose movements the coin history lists. */
export const COIN_SYMBOL = 'KC';

export type { HeldTransfer };

/** What a lost transfer came to: found (its id), not made (nothing was taken), or not found out. */
export type LostTransfer = { id: string } | 'notMade' | 'unknown';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const sameBill = (t: HeldTransfer, netPrice: number, symbol: string) =>
  t.netPrice === netPrice && t.symbol === symbol;

/** The transfer a bill of this net price, paid with this token, pays with; none when there is none. */
export function heldTransferFor(netPrice: number, symbol: string): HeldTransfer | undefined {
  return checkoutStore.state.heldTransfers.find((t) => sameBill(t, netPrice, symbol));
}

/** Holds a transfer for its bill, in place of what was held for the same price and token. */
export function holdTransfer(transfer: HeldTransfer): void {
  checkoutStore.update((s) => ({
    heldTransfers: [
      ...s.heldTransfers.filter((t) => !sameBill(t, transfer.netPrice, transfer.symbol)),
      transfer,
    ],
  }));
}

/** Lets a held transfer go: an order carries it, or it was never made. */
export function releaseTransfer(transfer: Pick<HeldTransfer, 'netPrice' | 'symbol'>): void {
  checkoutStore.update((s) => ({
    heldTransfers: s.heldTransfers.filter((t) => !sameBill(t, transfer.netPrice, transfer.symbol)),
  }));
}

/** Lets the transfer with this id go, once an order carried it. */
export function releaseTransferId(id: unknown): void {
  if (id === undefined || id === null) return;
  checkoutStore.update((s) => ({ heldTransfers: s.heldTransfers.filter((t) => t.id !== id) }));
}

/** The coin history, newest first; null when it cannot be read. */
function readCoinHistory(): Promise<TokenHistoryItem[] | null> {
  return action('heldTransfer.readCoinHistory', null, async () => {
    const answer = await mainApi.coinHistory();
    return isOk(answer) ? listOf(answer.data, 'data', TokenHistoryItem.fromJson) : null;
  });
}

/**
 * Whether a movement is the lost transfer: its coins out, written from the second it was sent on, naming a
 * transfer the app holds for no other bill.
 */
function isMovementOf(item: TokenHistoryItem, transfer: HeldTransfer): boolean {
  const change = Number(item.historyChangedAmountToken);
  const at = Date.parse(item.createAt ?? '');
  const reference = item.historyReference ?? '';
  if (!reference || Number.isNaN(change) || Number.isNaN(at)) return false;
  // A back end that writes whole seconds dates a transfer in the second it was sent.
  if (at < Math.floor(transfer.sentAt / 1000) * 1000) return false;
  if (checkoutStore.state.heldTransfers.some((t) => t.id === reference)) return false;
  return Math.abs(change + transfer.amount) < 0.00005;
}

/**
 * Looks a transfer whose answer was lost up in the coin history: read again after each pause while it cannot
 * be read, and twice when it reads without it (a back end still writing lists it late). Only the coin's
 * movements are listed there: a transfer of another token cannot be found out.
 */
export async function findLostTransfer(
  transfer: HeldTransfer,
  delays: readonly number[] = ASK_AGAIN_DELAYS_MS,
): Promise<LostTransfer> {
  if (transfer.symbol !== COIN_SYMBOL) return 'unknown';
  let reads = 0;
  for (const pause of [0, ...delays]) {
    if (pause) await wait(pause);
    const history = await readCoinHistory();
    if (!history) continue;
    const found = history.find((item) => isMovementOf(item, transfer));
    if (found) return { id: found.historyReference! };
    reads += 1;
    if (reads === 2) return 'notMade';
  }
  return reads > 0 ? 'notMade' : 'unknown';
}

/**
 * The transfer that pays a bill of this price with this token: the one held for it, or a lost one once it
 * is found. 'none' when there is none (a new one may be made), 'unknown' when a lost one cannot be found
 * out (nothing more may be sent for it). `onChecking` runs when a lost one is looked for.
 */
export async function settledTransferFor(
  netPrice: number,
  symbol: string,
  onChecking: () => void,
): Promise<{ id: string | number } | 'none' | 'unknown'> {
  const held = heldTransferFor(netPrice, symbol);
  if (!held) return 'none';
  if (held.id !== null) return { id: held.id };
  onChecking();
  return settleLost(held);
}

/** A lost transfer looked up: found, it is held with its id; not made, it is let go. */
async function settleLost(held: HeldTransfer): Promise<{ id: string } | 'none' | 'unknown'> {
  const found = await findLostTransfer(held);
  if (found === 'unknown') return 'unknown';
  if (found === 'notMade') {
    releaseTransfer(held);
    return 'none';
  }
  holdTransfer({ ...held, id: found.id });
  return found;
}

/**
 * Sends the transfer of the chosen token's amount for a bill and holds it. Its id; 'refused' when the token
 * API said no, or 'notMade' when its answer was lost and the coin history shows it was not made (nothing
 * was taken either way); 'unknown' when a lost one cannot be found out (it stays held, so nothing more is
 * sent for this price until it is).
 */
export async function makeTransfer(
  provinceId: number | undefined,
  currency: CryptoCurrency | undefined,
  netPrice: number,
  onChecking: () => void,
): Promise<{ id: string | number } | 'refused' | 'notMade' | 'unknown'> {
  const pending: HeldTransfer = {
    id: null,
    symbol: currency?.symbol ?? '',
    amount: currency?.amount ?? 0,
    netPrice,
    sentAt: Date.now(),
  };
  // Held before it is sent: from here on nothing else is sent for this price until its outcome is known.
  holdTransfer(pending);
  const saved = await payWithCryptoActions.saveTransaction(provinceId, currency?.amount, currency?.rate);
  if (saved === 'refused') {
    releaseTransfer(pending);
    return 'refused';
  }
  if (saved !== 'unknown') {
    holdTransfer({ ...pending, id: saved.made });
    return { id: saved.made };
  }
  onChecking();
  const settled = await settleLost(pending);
  return settled === 'none' ? 'notMade' : settled;
}
