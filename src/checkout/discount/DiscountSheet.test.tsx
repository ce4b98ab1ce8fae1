import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInPage } from '@/core/StandInPage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { renderScreen } from '@/test/render';
import { seedChiangMai } from '@/test/rewards';
import { DiscountSheet, type DiscountChecks, type DiscountSheetProps } from './DiscountSheet';

const REMOVE = { removed: true };

beforeEach(() => seedChiangMai());

/** The sheet over a stand-in page, as a page opens it; `closed` resolves with its value (null for none). */
async function openSheet(
  props: Partial<DiscountSheetProps> = {},
  checks: Partial<DiscountChecks<unknown>> = {},
) {
  // Both checks refuse by default. The overrides are spread last so that a case can replace one,
  // and the mocks let a case prove that nothing was sent.
  const allChecks: DiscountChecks<unknown> = {
    verifyCode: vi.fn(async () => ({ refused: 'no' })),
    verifyReward: vi.fn(async () => ({ refused: 'no' })),
    removal: REMOVE,
    ...checks,
  };
  const onRewardsRedeemed = vi.fn();
  const { navigator } = await renderScreen(<StandInPage name="Opener" />);
  // The real promise is assigned inside the act callback, which TypeScript does not count as a
  // definite assignment, so the variable needs a starting value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showRoundedModalBottomSheet(
      () => (
        <DiscountSheet
          testId="t"
          closeBy="icon"
          rewards={[]}
          code={null}
          rewardId={null}
          checks={allChecks}
          onRewardsRedeemed={onRewardsRedeemed}
          {...props}
        />
      ),
      { navigator, rootNavigator: navigator, route: null },
    );
  });
  await screen.findByTestId('t.promo.sheet');
  // In an object: an async function returning the promise itself would wait for the sheet to close.
  return { closed, navigator, checks: allChecks, onRewardsRedeemed };
}

describe('DiscountSheet', () => {
  it.each([
    ['icon', () => screen.getByRole('button', { name: 'close' })],
    ['cancel', () => screen.getByRole('button', { name: 'ยกเลิก' })],
  ] as const)('its %s header closes it with nothing', async (closeBy, way) => {
    const { closed, checks } = await openSheet({ closeBy });
    // Finding the button by its role name and comparing it with the test id's element proves that
    // the close control is the one this header should show.
    expect(screen.getByTestId('t.promo.close')).toBe(way());
    await userEvent.click(way());
    expect(await closed).toBeNull();
    expect(checks.verifyCode).not.toHaveBeenCalled();
  });

  it('after a redemption in the rewards shop it closes and asks the page to reload; without one it stays', async () => {
    const { closed, navigator, onRewardsRedeemed } = await openSheet();
    const openShop = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'แลกรางวัล' }));
      await waitFor(() => expect(navigator.top?.name).toBe('RewardPage'));
    };

    // The first visit pops without a value, meaning nothing was redeemed: the modal is on top
    // again and the page is not told to reload.
    await openShop();
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('RoundedModal'));
    expect(onRewardsRedeemed).not.toHaveBeenCalled();

    // The second visit pops with true, which stands for a redemption. The sheet then closes itself
    // with null and calls onRewardsRedeemed once, so the reload request travels by the callback
    // and not by the closing value.
    await openShop();
    act(() => void navigator.pop(true));
    expect(await closed).toBeNull();
    expect(onRewardsRedeemed).toHaveBeenCalledOnce();
  });

  // Of 10,000 pasted characters the field keeps 30, and the check sends exactly those 30.
  it('cuts a pasted code at its length limit and says so; a longer held code is not sent', async () => {
    const { checks } = await openSheet();
    await userEvent.click(screen.getByTestId('t.promo.code'));
    await userEvent.paste('A'.repeat(10_000));
    expect(screen.getByTestId('t.promo.code')).toHaveValue('A'.repeat(30));
    expect(screen.getByTestId('t.promo.limit')).toHaveTextContent('กรอกได้ไม่เกินจำนวนตัวอักษรนี้');
    await userEvent.click(screen.getByTestId('t.promo.check'));
    await waitFor(() => expect(checks.verifyCode).toHaveBeenCalledWith('A'.repeat(30), expect.anything()));
  });

  it('does not send a held code longer than the limit', async () => {
    // This code comes in through the prop, so no typing or pasting has cut it. Its 40 characters
    // are stopped when the check button is pressed, with the same wording shown in the message
    // element instead of the limit hint.
    const { checks } = await openSheet({ code: 'B'.repeat(40) });
    await userEvent.click(screen.getByTestId('t.promo.check'));
    expect(screen.getByTestId('t.promo.message')).toHaveTextContent('กรอกได้ไม่เกินจำนวนตัวอักษรนี้');
    expect(checks.verifyCode).not.toHaveBeenCalled();
  });
});
