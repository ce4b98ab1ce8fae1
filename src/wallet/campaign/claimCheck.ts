// A claim whose answer never came may have gone through. It is held until the wallet's campaign
// transactions tell: claimed (shown as claimed), not made (it may be claimed again), or still unknown (the
// campaign is not claimed again blindly; the next tap looks again first). So no campaign is claimed twice.
import { defineStore } from '@/core/globals/defineStore';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import type { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { registerSessionReset } from '@/core/session/endSession';
import { CampaignCryptoTransaction } from '@/wallet/model/campaignRecords';
import { campaignActions, linkedAddress } from './campaignActions';

/** The pauses before each new look at the transactions. */
export const CLAIM_CHECK_DELAYS_MS = [1_000, 2_000, 4_000];

export interface PendingClaim {
  /** "airdrop" claims by its transaction, any other kind by its campaign. */
  isAirdrop: boolean;
  campaignId: number;
  transactionId: number;
  /** When it was sent (ms): a redeem is looked for among the transactions made from then on. */
  sentAt: number;
}

/** The claims whose outcome is not known yet. */
export const claimStore = defineStore('campaignClaims', () => ({ pending: [] as readonly PendingClaim[] }));

registerSessionReset('campaignClaims', () => claimStore.reset());

const sameClaim = (a: Pick<PendingClaim, 'isAirdrop' | 'campaignId' | 'transactionId'>, b: PendingClaim) =>
  a.isAirdrop === b.isAirdrop &&
  (a.isAirdrop ? a.transactionId === b.transactionId : a.campaignId === b.campaignId);

/** The claim of a campaign as it would be sent now. */
export function claimOf(campaign: CampaignCryptoItem): PendingClaim {
  return {
    isAirdrop: campaign.campaignCryptoType === 'airdrop',
    campaignId: campaign.campaignCryptoId ?? 0,
    transactionId: campaign.campaignCryptoTransactionId ?? 0,
    sentAt: Date.now(),
  };
}

export function pendingClaimOf(claim: PendingClaim): PendingClaim | undefined {
  return claimStore.state.pending.find((p) => sameClaim(claim, p));
}

export function holdClaim(claim: PendingClaim): void {
  claimStore.update((s) => ({ pending: [...s.pending.filter((p) => !sameClaim(claim, p)), claim] }));
}

export function releaseClaim(claim: PendingClaim): void {
  claimStore.update((s) => ({ pending: s.pending.filter((p) => !sameClaim(claim, p)) }));
}

/** Statuses of a claim that went through: in process or received (1 pending and 5 cancelled are not). */
const TAKEN = [2, 3, 4];

/** Whether a transaction is the claim: the airdrop's own transaction taken, or a redeem of the campaign made since. */
function isTransactionOf(t: CampaignCryptoTransaction, claim: PendingClaim): boolean {
  if (claim.isAirdrop)
    return t.cryptoTransactionId === claim.transactionId && TAKEN.includes(t.cryptoTransactionStatus ?? 0);
  const at = Date.parse(t.createAt ?? '');
  return (
    t.cryptoTransactionCampaignInfo?.campaignCryptoId === claim.campaignId &&
    t.cryptoTransactionStatus !== 5 &&
    // A back end that writes whole seconds dates a claim in the second it was sent.
    at >= Math.floor(claim.sentAt / 1000) * 1000
  );
}

/** The wallet's transactions; null when they cannot be read. */
async function readTransactions(): Promise<CampaignCryptoTransaction[] | null> {
  const answer = await campaignActions.fetchCampaignCryptoTransaction();
  if (answer === false) return null;
  return action('claimCheck.readTransactions', null, async () =>
    listOf(answer, 'data', CampaignCryptoTransaction.fromJson),
  );
}

/**
 * Looks a claim up in the wallet's transactions: read again after each pause while they cannot be read, and
 * twice when they read without it. Without a linked wallet the transactions cannot show it.
 */
export async function findClaim(
  claim: PendingClaim,
  delays: readonly number[] = CLAIM_CHECK_DELAYS_MS,
): Promise<'claimed' | 'notMade' | 'unknown'> {
  if (!(await action('claimCheck.linkedAddress', undefined, linkedAddress))) return 'unknown';
  let reads = 0;
  for (const pause of [0, ...delays]) {
    if (pause) await new Promise((resolve) => setTimeout(resolve, pause));
    const transactions = await readTransactions();
    if (!transactions) continue;
    if (transactions.some((t) => isTransactionOf(t, claim))) return 'claimed';
    reads += 1;
    if (reads === 2) return 'notMade';
  }
  return reads > 0 ? 'notMade' : 'unknown';
}

/**
 * Claims a campaign once: a claim still held from an answer that never came is looked up first; a new one
 * whose answer never comes is looked up at once. 'notMade' when an answer was lost and the claim is known
 * not to have been made (it may be tried again).
 */
export async function claimOnce(
  campaign: CampaignCryptoItem,
): Promise<'claimed' | 'refused' | 'notMade' | 'unknown'> {
  const held = pendingClaimOf(claimOf(campaign));
  if (held) {
    const found = await findClaim(held);
    if (found === 'unknown') return 'unknown';
    releaseClaim(held);
    if (found === 'claimed') return 'claimed';
  }
  const claim = claimOf(campaign);
  // Held before it is sent: nothing else is claimed for this campaign until its outcome is known.
  holdClaim(claim);
  const outcome = claim.isAirdrop
    ? await campaignActions.airdropOutcome(claim.transactionId)
    : await campaignActions.redeemOutcome(claim.campaignId);
  if (outcome !== 'unknown') {
    releaseClaim(claim);
    return outcome;
  }
  const found = await findClaim(claim);
  if (found !== 'unknown') releaseClaim(claim);
  return found;
}
