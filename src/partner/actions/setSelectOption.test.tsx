import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildUserRecord } from '../../../fake-platform';
import { useBuildContext } from '@/core/framework/buildContext';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { UserRecord } from '@/core/model/userRecord';
import { renderScreen } from '@/test/render';
import { timeActions } from './timeActions';

// The confirmation page shows what it was opened with.
vi.mock('@/partner/ConfirmDataPage', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a name
  // imported at the top might not be ready when the factory runs.
  const { StandInPage } = await import('@/core/StandInPage');
  return {
    ConfirmDataPage: (props: object) => <StandInPage name="ConfirmDataPage" args={{ ...props }} />,
  };
});

/**
 * Choice ids count up from firstId by position: ticks [true, false, true] with 30 give the ids 30,
 * 31 and 32, of which 30 and 32 are ticked.
 */
const group = (isRequired: boolean, ticks: boolean[], firstId: number): JsonMap => ({
  product_option_require: isRequired,
  product_option_multi: true,
  product_option_choice: ticks.map((isTicked, i) => ({
    product_option_choice_id: firstId + i,
    product_option_choice_status: isTicked,
  })),
});

const service = (groups: JsonMap[]): JsonMap => ({
  product_id: 80001,
  product_store_id: 7001,
  product_option: groups,
});

/**
 * The context comes from a hook, which may only run while a component renders, so the call is made
 * from a button inside one.
 */
function HandOver({ record }: { record: JsonMap }) {
  const context = useBuildContext();
  return (
    <button
      onClick={() =>
        timeActions.setSelectOption(
          context,
          { product_type_name_en: 'Spa' },
          null,
          'pic.png',
          record,
          1,
          2,
          null,
          null,
          null,
        )
      }
    >
      next
    </button>
  );
}

/**
 * The customer is stored before the click because the order takes its phone from that record when
 * it is built.
 */
async function handOver(record: JsonMap, phone = '+66812345678') {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: phone }))] });
  await renderScreen(<HandOver record={record} />);
  await userEvent.click(screen.getByRole('button', { name: 'next' }));
}

const order = async () =>
  (
    JSON.parse(
      within(await screen.findByTestId('stand-in.ConfirmDataPage')).getByLabelText('arguments').textContent!,
    ) as { order: JsonMap }
  ).order;

describe('timeActions.setSelectOption', () => {
  it.each([
    ['+66812345678', '0812345678'],
    ['0812345678', '0812345678'],
  ])('sends the phone %s as %s, the choice ids in group order and no promotion code', async (phone, tel) => {
    // Group 30 has its first and third choice ticked, group 10 its second, which gives 30, 32, 11:
    // the order of the groups, not sorted by id.
    await handOver(service([group(false, [true, false, true], 30), group(true, [false, true], 10)]), phone);
    expect(await order()).toEqual({
      user_tel: tel,
      order_amount: 1,
      order_store_id: 7001,
      order_product_id: 80001,
      order_product_option_choice_id: [30, 32, 11],
      order_slot_id: null,
      order_promotion_code: null,
      order_slot_status: null,
    });
  });

  // A required group sets a minimum of one tick, not a maximum, so both 10 and 11 are sent.
  it('goes on with two ticks in one required group', async () => {
    await handOver(service([group(true, [true, true], 10)]));
    expect((await order()).order_product_option_choice_id).toEqual([10, 11]);
  });

  it('with a required group empty says so in its dialog, an optional tick notwithstanding, and opens nothing', async () => {
    // Only the second group blocks: the first required group has its tick, and the tick in the
    // optional third group cannot stand in for the missing one.
    await handOver(service([group(true, [true], 10), group(true, [false], 20), group(false, [true], 30)]));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('กรุณาเลือกตัวเลือก');
    expect(dialog).toHaveTextContent('กรุณาเลือกตัวเลือกให้ครบทุกหัวข้อที่จำเป็น');
    // The dialog offers a single button, which closes it, so there is no way to go on past the
    // missing choice.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ปิด']);
    // Checked after the dialog has appeared, so the click has been handled and the page is not
    // merely late.
    expect(screen.queryByTestId('stand-in.ConfirmDataPage')).not.toBeInTheDocument();
  });
});
