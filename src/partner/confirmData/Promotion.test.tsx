/*
 * Drives the promotion sheet through the screen against the fake platform, then checks
 * afterPromotionSheet as a plain function. The sheet tests share openSheet, which mounts a page
 * with a button, opens the sheet from it and records the closing result. They look at three
 * things: what the sheet closed with, what it wrote into the order draft, and which price checks
 * were sent. The second group feeds the possible results to afterPromotionSheet and compares both
 * the applied state and the draft.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUserRecord, db, fail, pause, requestsTo, resume, serviceDomain } from '../../../fake-platform';
import { useBuildContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { provinceStore } from '@/core/globals/provinceStore';
import type { JsonMap } from '@/core/model/json';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { renderScreen } from '@/test/render';
import { Promotion, afterPromotionSheet, type PromotionProps, type PromotionResult } from './Promotion';

/**
 * The pattern is used both to count and read the price checks and to make one of them fail.
 */
const CALCULATE = /\/calculate_wellness$/;
const REWARDS = /\/campaign\/rewardUsableList\/\d+\/4$/;

// The sheet's requests rely on global stores, so a user, the provinces and the service domain are
// put in place before the tests run their screens.
beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({ selectedProvinceIndex: 0, serviceDomain: serviceDomain('partner', 'chiangmai') });
});

/**
 * A function rather than a constant, because the sheet writes order_promotion_code into the object
 * it gets; a shared draft would carry one test's code into the next.
 */
const draft = (): JsonMap => ({
  user_tel: '0812345678',
  order_amount: 1,
  order_store_id: 7001,
  order_product_id: 80001,
  order_product_option_choice_id: [],
  order_slot_id: 12,
  order_promotion_code: null,
  order_slot_status: 1,
});

/** Opens the sheet from a page of its own; `closed` holds what it closed with (undefined while open). */
async function openSheet(props: Partial<PromotionProps> = {}) {
  // Kept and returned so a test can read what the sheet wrote into this same object.
  const order = props.order ?? draft();
  // The property tells three states apart: undefined while the sheet is open, null after a close
  // without a result, and an object after a choice.
  const outcome: { closed?: PromotionResult | null } = {};
  // The build context comes from a hook, so it takes a rendered component to open the sheet.
  function Opener() {
    const context = useBuildContext();
    return (
      <button
        type="button"
        onClick={() =>
          void showRoundedModalBottomSheet<PromotionResult>(
            () => (
              <Promotion
                slotStatus={1}
                order={order}
                code={props.code ?? null}
                reward={props.reward ?? null}
              />
            ),
            context,
            { isDismiss: true, radius: 20 },
          ).then((r) => (outcome.closed = r))
        }
      >
        open
      </button>
    );
  }
  const view = await renderScreen(<Opener />, { language: 'en' });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  const sheet = await screen.findByTestId('partner.promotion');
  // The sheet asks for the rewards as it starts. Waiting for that request here means later steps
  // such as pause() come after it was sent.
  await waitFor(() => expect(requestsTo(REWARDS)).toHaveLength(1));
  return { sheet: within(sheet), order, outcome, navigator: view.navigator };
}

/**
 * Waits until the sheet has left the screen before reading the result; read earlier, it could
 * still be undefined.
 */
const closed = async (outcome: { closed?: unknown }) => {
  await waitFor(() => expect(screen.queryByTestId('partner.promotion')).not.toBeInTheDocument());
  return outcome.closed;
};

describe('the promotion sheet', () => {
  it('a good code closes with it and its unit, written into the draft as typed', async () => {
    const { sheet, order, outcome } = await openSheet();
    await userEvent.type(sheet.getByTestId('partner.promotion.code'), 'WELLNESS10');
    await userEvent.click(sheet.getByTestId('partner.promotion.apply'));
    // The unit comes from the price check's answer, the code from the field.
    expect(await closed(outcome)).toEqual({ promotioncode: 'WELLNESS10', promotion_unit: 2 });
    expect(order.order_promotion_code).toBe('WELLNESS10');
    expect(requestsTo(CALCULATE)[0].body).toMatchObject({ order_promotion_code: 'WELLNESS10' });
  });

  // The third value is a failure mode. The last case uses a code that is otherwise accepted, so
  // the refusal there comes from the failed request and not from the code.
  it.each([
    ['refused by the back end', 'SPA-ENDED', undefined],
    ['unknown', 'nope', undefined],
    ['whose check fails', 'WELLNESS10', 'network' as const],
  ])('a code %s shows the red line and keeps the sheet, the draft keeping it', async (_, code, mode) => {
    // Set before the tap on Apply, because the failure has to be waiting when the check is sent.
    if (mode) fail(CALCULATE, mode, 1);
    const { sheet, order, outcome } = await openSheet();
    await userEvent.type(sheet.getByTestId('partner.promotion.code'), code);
    await userEvent.click(sheet.getByTestId('partner.promotion.apply'));
    expect(await sheet.findByRole('alert')).toHaveTextContent('This code cannot be used');
    expect(outcome.closed).toBeUndefined();
    // The sheet does not take a refused code back out of the draft; afterPromotionSheet does that
    // once the sheet has closed.
    expect(order.order_promotion_code).toBe(code);
  });

  it.each(['partner.promotion.cancel', 'partner.promotion.apply'])(
    '%s on an empty field closes with nothing and checks nothing',
    async (testId) => {
      const { sheet, outcome } = await openSheet();
      await userEvent.click(sheet.getByTestId(testId));
      // Null here means "leave things as they are", unlike the object with null fields that a
      // removal gives.
      expect(await closed(outcome)).toBeNull();
      expect(requestsTo(CALCULATE)).toHaveLength(0);
    },
  );

  it('opened with a code shows it and removes it once', async () => {
    const { sheet, outcome } = await openSheet({ code: 'SPA100' });
    expect(sheet.getByTestId('partner.promotion.code')).toHaveValue('SPA100');
    await userEvent.click(sheet.getByTestId('partner.promotion.remove'));
    // An object with null fields, not null itself: this tells the page to drop the code instead of
    // keeping it.
    expect(await closed(outcome)).toEqual({ promotioncode: null, promotion_unit: null });
  });

  it('opened without a code offers no remove', async () => {
    const { sheet } = await openSheet();
    expect(sheet.queryByTestId('partner.promotion.remove')).not.toBeInTheDocument();
  });

  // The reward's promotion code goes two ways: into the draft for the check, and out as `rewardid`
  // in the result.
  it('a usable reward closes with its promotion code', async () => {
    const { sheet, order, outcome } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '200 THB off a spa' }));
    expect(await closed(outcome)).toEqual({
      promotion: null,
      promotionDetail: null,
      rewardid: 'SPA-REWARD-200',
    });
    expect(order.order_promotion_code).toBe('SPA-REWARD-200');
  });

  // The refusal arrives as an ordinary answer with a message, so it is shown in a dialog on top
  // while the sheet stays open beneath it.
  it('an unusable reward (use status 0) opens "Unusable Rewards" with the message and keeps the sheet', async () => {
    const { sheet, outcome } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '50 THB off nails' }));
    expect(await screen.findByRole('dialog', { name: 'Unusable Rewards' })).toHaveTextContent(
      'This reward cannot be used at this store',
    );
    expect(outcome.closed).toBeUndefined();
    expect(screen.getByTestId('partner.promotion')).toBeInTheDocument();
  });

  // The cross is matched by promotion code, so the first reward has it and the second, with
  // another code, does not.
  it('the applied reward carries the cross, which removes it', async () => {
    const { sheet, outcome } = await openSheet({ reward: 'SPA-REWARD-200' });
    expect(sheet.queryByTestId('partner.promotion.reward.1.remove')).not.toBeInTheDocument();
    await userEvent.click(sheet.getByTestId('partner.promotion.reward.0.remove'));
    expect(await closed(outcome)).toEqual({ promotion: null, promotionDetail: null, rewardid: null });
  });

  it('ignores Apply and reward taps while a check runs', async () => {
    const { sheet, outcome } = await openSheet();
    // Paused after the sheet has opened, so the rewards are not held up and the price check is the
    // one left waiting.
    pause();
    await userEvent.type(sheet.getByTestId('partner.promotion.code'), 'WELLNESS10');
    await userEvent.click(sheet.getByTestId('partner.promotion.apply'));
    // This second tap and the reward tap below both fall while the first check is unanswered; the
    // single request counted afterwards shows that neither started another.
    await userEvent.click(sheet.getByTestId('partner.promotion.apply'));
    await userEvent.click(sheet.getByRole('button', { name: '200 THB off a spa' }));
    await waitFor(() => expect(requestsTo(CALCULATE)).toHaveLength(1));
    act(() => resume());
    expect(await closed(outcome)).toEqual({ promotioncode: 'WELLNESS10', promotion_unit: 2 });
    // Counted again after the close, since an ignored tap that had merely been queued would show
    // up by now.
    expect(requestsTo(CALCULATE)).toHaveLength(1);
  });

  it('with no rewards, or when they cannot be loaded, shows the empty row', async () => {
    // The failure must be set before the sheet opens, because the rewards are requested as it
    // starts.
    fail(REWARDS, 'timeout', 1);
    const { sheet } = await openSheet();
    expect(sheet.getByTestId('partner.promotion.noRewards')).toHaveTextContent('No rewards to use yet');
  });

  // Both visits run in one sheet: the first ends by the back button and must leave it usable for
  // the second.
  it('the rewards shop left without a redeem keeps the sheet; after a redeem the sheet closes with nothing', async () => {
    const { sheet, outcome, navigator } = await openSheet();
    await userEvent.click(sheet.getByTestId('partner.promotion.shop'));
    await userEvent.click(await screen.findByTestId('shop.back'));
    await waitFor(() => expect(screen.queryByTestId('shop.back')).not.toBeInTheDocument());
    expect(screen.getByTestId('partner.promotion')).toBeInTheDocument();
    await userEvent.click(sheet.getByTestId('partner.promotion.shop'));
    await screen.findByTestId('shop.back');
    // The shop closes with true once a reward was redeemed during the visit.
    act(() => navigator.pop(true));
    expect(await closed(outcome)).toBeNull();
  });
});

describe('what the confirmation applies after the sheet', () => {
  // The state before the sheet opened. "SPA100" appears again in the last case, where it has to
  // survive.
  const held = { code: 'SPA100', reward: null };
  // The columns are the case name, the sheet's result, the state expected afterwards and the code
  // expected in the draft.
  it.each<[string, PromotionResult | null, { code: string | null; reward: string | null }, string | null]>([
    [
      'a code',
      { promotioncode: 'WELLNESS10', promotion_unit: 2 },
      { code: 'WELLNESS10', reward: null },
      'WELLNESS10',
    ],
    ['a removed code', { promotioncode: null, promotion_unit: null }, { code: null, reward: null }, null],
    [
      'a reward',
      { promotion: null, promotionDetail: null, rewardid: 'SPA-REWARD-200' },
      { code: null, reward: 'SPA-REWARD-200' },
      'SPA-REWARD-200',
    ],
    [
      'a removed reward',
      { promotion: null, promotionDetail: null, rewardid: null },
      { code: null, reward: null },
      null,
    ],
    // A refused code the sheet left in the draft gives way to the code still applied.
    ['no result', null, held, 'SPA100'],
  ])('%s', (_, result, applied, draftCode) => {
    // "REFUSED" stands in the draft at the start and is in no expected value, so a case passes
    // only if the function really rewrote the field.
    const order = { ...draft(), order_promotion_code: 'REFUSED' };
    expect(afterPromotionSheet(result, held, order)).toEqual(applied);
    expect(order.order_promotion_code).toBe(draftCode);
  });
});
