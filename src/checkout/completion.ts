// The one completion of a purchase paid by a confirmed card charge. A service brings its request and its
// strict reading of "made"; the asking again, the refusal that counts and the restart when nothing is
// known are the same for every service.
import type { BuildContext } from '@/core/framework/buildContext';
import { action } from '@/core/http/action';
import { errorAnswer } from '@/core/http/failure';
import type { JsonMap } from '@/core/model/json';
import type { CompletionResult, Outcome, PaymentCompletion } from './paymentCompletions';
import { createdOrder, isMap, type CreatedOrder } from './records';
import { ASK_AGAIN_DELAYS_MS, restartWithOrderBeingConfirmed } from './unknownOutcome';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An error answer that is the back end's plain no: a 4xx whose body says `msg` false. */
function isRefusal(error: unknown): boolean {
  const answer = errorAnswer(error);
  return (
    answer !== null &&
    answer.status >= 400 &&
    answer.status < 500 &&
    isMap(answer.body) &&
    answer.body.msg === false
  );
}

/**
 * Sends `send` and reads its answer with `read`. A request or a reading that failed in any way is unknown,
 * never a refusal, except an error answer that plainly says no.
 */
export function askOutcome<T>(
  name: string,
  send: () => Promise<unknown>,
  read: (answer: unknown) => Outcome<T>,
): Promise<Outcome<T>> {
  const failed = (error: unknown): Outcome<T> => (isRefusal(error) ? 'refused' : 'unknown');
  return action(name, failed, async () => read(await send()));
}

/**
 * The reading most services' answers share: `msg` false is a refusal; otherwise the purchase is made only
 * when `named` finds it in the answer, and unknown when it does not.
 */
export function msgOutcome<T>(answer: unknown, named: (answer: JsonMap) => T | null): Outcome<T> {
  if (!isMap(answer)) return 'unknown';
  if (answer.msg === false) return 'refused';
  const made = named(answer);
  return made === null ? 'unknown' : { made };
}

/** How long a completion may take before the customer is told the purchase is being confirmed. */
export const COMPLETION_BOUND_MS = 30_000;

/** A deadline: `passed` once it is reached, and `reached` resolves then. */
function deadlineIn(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const state = {
    passed: false,
    reached: new Promise<'unknown'>((resolve) => {
      timer = setTimeout(() => {
        state.passed = true;
        resolve('unknown');
      }, ms);
    }),
    clear: () => clearTimeout(timer),
  };
  return state;
}

/**
 * Completes the purchase the confirmed charge `chargeId` pays. An unknown outcome is asked again with the
 * same charge, after each pause of `delays` (the back end answers the purchase it made, once), and
 * `onChecking` tells the page before the first new ask. Only a refusal of a purchase that was never unknown
 * is a refusal: once unknown the charge may be taken, so neither a later refusal nor a last unknown offers
 * a second payment: the app starts again with the notice that the purchase is being confirmed. The whole
 * completion is bounded (`bound`): an ask still out then is unknown, so the notice never waits on hanging
 * requests.
 */
export async function completePurchase(
  completion: PaymentCompletion,
  chargeId: string,
  payload: JsonMap,
  context: BuildContext,
  onChecking: () => void = () => undefined,
  delays: readonly number[] = ASK_AGAIN_DELAYS_MS,
  bound: number = COMPLETION_BOUND_MS,
): Promise<CompletionResult> {
  const deadline = deadlineIn(bound);
  try {
    await Promise.race([completion.prepare?.(chargeId, payload, context), deadline.reached]);
    const ask = (): Promise<Outcome> =>
      deadline.passed
        ? Promise.resolve('unknown')
        : Promise.race([completion.ask(chargeId, payload, context), deadline.reached]);
    const pause = (ms: number) => Promise.race([wait(ms), deadline.reached]);
    const pauses = [...delays];
    let refusalsLeft = completion.refusalsAskedAgain?.times ?? 0;
    let wasUnknown = false;
    let outcome = await ask();
    while (!deadline.passed) {
      if (outcome === 'unknown' && pauses.length > 0) {
        if (!wasUnknown) onChecking();
        wasUnknown = true;
        await pause(pauses.shift()!);
      } else if (outcome === 'refused' && !wasUnknown && refusalsLeft > 0) {
        refusalsLeft -= 1;
        await pause(completion.refusalsAskedAgain!.pauseMs);
      } else break;
      outcome = await ask();
    }
    if (typeof outcome === 'object') return { made: outcome.made };
    if (outcome === 'refused' && !wasUnknown) return 'refused';
    completion.onCharged?.();
    restartWithOrderBeingConfirmed(chargeId);
    return 'restarted';
  } finally {
    deadline.clear();
  }
}

/** An answer that should name a created order: made only with the order its "data" names. */
export const orderOutcomeOf = (answer: unknown): Outcome<CreatedOrder> =>
  msgOutcome(answer, (a) => (a.msg === true ? createdOrder(a.data) : null));

/** Sends `ask` and reads the order it names. */
export const askOrder = (name: string, ask: () => Promise<unknown>): Promise<Outcome<CreatedOrder>> =>
  askOutcome(name, ask, orderOutcomeOf);
