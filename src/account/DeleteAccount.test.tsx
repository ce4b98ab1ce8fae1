/*
 * Checks how the deletion screen reacts when the back end does not confirm the deletion. Each test
 * sets up a failure for the delete request, then askToDelete walks the screen up to the final
 * confirmation, and the assertions look at the dialog that follows. Unclear answers must give an
 * error text, and a plain refusal must give the order dialog.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, fail, hosts, type FailMode } from '../../fake-platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { userDataActions } from '@/core/userDataActions';
import { renderScreen } from '@/test/render';
import { DeleteAccount } from './DeleteAccount';

const DELETE = /\/delete\/user\/kelora\//;

/**
 * The user data is loaded before the taps, and both agreements are ticked because the delete
 * button is disabled until then. The confirm button is awaited with findBy since its dialog opens
 * after the tap.
 */
async function askToDelete() {
  await renderScreen(<DeleteAccount />);
  expect(await userDataActions.getAllUserData()).toBe(true);
  await userEvent.click(screen.getByTestId('deleteaccount.agreement1'));
  await userEvent.click(screen.getByTestId('deleteaccount.agreement2'));
  await userEvent.click(screen.getByTestId('deleteaccount.delete'));
  await userEvent.click(await screen.findByTestId('deleteaccount.confirmation.confirm'));
}

beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
});

describe('DeleteAccount failures', () => {
  it.each<[string, FailMode, string]>([
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }, 'ระบบขัดข้องชั่วคราว'],
    ['an answer without a true/false msg', { status: 200, body: { msg: 'ok' } }, 'ระบบขัดข้องชั่วคราว'],
    ['an answer without msg', { status: 200, body: { data: null } }, 'ระบบขัดข้องชั่วคราว'],
  ])('after %s says so, keeps the account and lets the customer try again', async (_name, mode, text) => {
    fail(DELETE, mode, 1);
    await askToDelete();
    expect(await screen.findByRole('dialog')).toHaveTextContent(text);
    expect(screen.queryByTestId('deleteaccount.orderAlert')).not.toBeInTheDocument();
    expect(db.deletedAccounts).toHaveLength(0);
    // Seeing the label again shows that the spinner is gone and the button can be used for another
    // try.
    expect(screen.getByTestId('deleteaccount.delete')).toHaveTextContent('ลบบัญชี');
  });

  it('a plain refusal still says that an order is under way', async () => {
    fail(DELETE, 'msgFalse', 1);
    await askToDelete();
    expect(await screen.findByTestId('deleteaccount.orderAlert')).toBeInTheDocument();
  });
});
