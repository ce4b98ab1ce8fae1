/*
 * Drives the delivery-point page inside the whole running app, with the fake platform answering
 * its requests. The tests reach the page from the food home through one helper, act on it as a
 * user would, then check both the screen and the requests that were recorded. A failure is armed
 * with `fail` just before the tap it should hit, because the same path may be called again later
 * in the test. Saved address 502 is the second row, so its controls carry index 1.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, fail, requestsTo, type FailMode } from '../../../fake-platform';
import { renderApp } from '@/test/render';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * Waits for the label to show the saved default before tapping it. The page then opens with the
 * addresses loaded and a delivery point set, which the title and list checks rely on. The returned
 * element lets a test search the page alone, since the food home beneath can show the same names.
 */
async function openDeliveryPointPage() {
  await renderApp({ prefs: chiangMai });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent('บ้าน'));
  await userEvent.click(screen.getByTestId('food.address'));
  return screen.findByTestId('setMyLocation');
}

describe('SetMyLocation', () => {
  it('lists the saved addresses; a chosen one becomes the delivery point and the back end default', async () => {
    const page = await openDeliveryPointPage();
    expect(within(page).getByTestId('setMyLocation.title')).toHaveTextContent('99/9 ถนนนิมมานเหมินท์');
    expect(within(page).getByTestId('setMyLocation.saved')).toHaveTextContent('บ้าน');
    await userEvent.click(within(page).getByText('ที่ทำงาน'));
    await waitFor(() => expect(screen.queryByTestId('setMyLocation')).not.toBeInTheDocument());
    await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent('ที่ทำงาน'));
    // The page closes before this request is posted, so its arrival has to be waited for.
    await waitFor(() => expect(requestsTo('/useraddress/default/502')).toHaveLength(1));
  });

  it('the food home area check applies: a blacklisted district or a failed geocoder shows the out-of-area dialog', async () => {
    const user = db.users.find((u) => u.id === 1001)!;
    // The address goes into the fake record before the app is started by the helper, so it is part
    // of what the app loads. Its coordinates are strings, as the page expects, and are turned into
    // numbers for the area check.
    (user.record.user_address as unknown[]).push({
      user_address_id: 503,
      user_address_name: 'บ้านแม่ริม',
      user_address_text: 'ริมใต้ แม่ริม เชียงใหม่',
      user_address_default: false,
      user_address_lat: '18.9136',
      user_address_long: '98.9443',
    });
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByText('บ้านแม่ริม'));
    expect(await screen.findByTestId('food.wrongArea.dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // Armed only after the first dialog, so that one comes from the district and the next one from
    // the failed lookup.
    fail('/maps/api/geocode/json', 'network');
    await userEvent.click(within(page).getByTestId('setMyLocation.device'));
    expect(await screen.findByTestId('food.wrongArea.dialog')).toBeInTheDocument();
    expect(screen.getByTestId('setMyLocation')).toBeInTheDocument();
    // Neither way of choosing may write anything when the check says no: no default is cleared and
    // none is set on the back end.
    expect(requestsTo('/SetDefaultAddressByUser')).toHaveLength(0);
    expect(requestsTo(/useraddress\/default/)).toHaveLength(0);
  });

  it('the device point clears the saved default and closes the page', async () => {
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByTestId('setMyLocation.device'));
    await waitFor(() => expect(screen.queryByTestId('setMyLocation')).not.toBeInTheDocument());
    // Can be checked without waiting because the page starts this request before it closes itself,
    // unlike the request for a chosen address.
    expect(requestsTo('/SetDefaultAddressByUser')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('food.address.label')).not.toHaveTextContent('บ้าน'));
  });

  it('edits an address: checks the fields on save, sends the stored position and the phone without its "0"', async () => {
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByTestId('setMyLocation.edit.1'));
    const form = await screen.findByTestId('address.form');
    const phone = within(form).getByTestId('address.phone');
    expect(phone).toHaveValue('0812345678');
    const name = within(form).getByTestId('address.name');
    await userEvent.clear(name);
    await userEvent.clear(phone);
    // Twelve characters with a letter and no leading 0, so the phone is refused. The name was
    // cleared too, and one tap on save has to report both fields and send nothing.
    await userEvent.type(phone, '1891234567x9');
    await userEvent.click(within(form).getByTestId('address.save'));
    expect(within(form).getByText('ex. 0891234567')).toBeInTheDocument();
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(requestsTo('/EditAddress/502')).toHaveLength(0);

    await userEvent.type(name, 'ออฟฟิศ');
    await userEvent.clear(phone);
    await userEvent.type(phone, '0891234567');
    await userEvent.click(within(form).getByTestId('address.save'));
    await waitFor(() => expect(screen.queryByTestId('address.form')).not.toBeInTheDocument());
    // The position comes from the stored address and goes out as numbers. The typed 0891234567
    // loses its leading 0 and becomes 891234567, and the note is sent as null.
    expect(requestsTo('/EditAddress/502')[0].body).toMatchObject({
      user_address_lat: 18.804,
      user_address_long: 98.956,
      user_address_name: 'ออฟฟิศ',
      user_address_contact_tel: '891234567',
      user_address_note: null,
    });
    // The row shows the new name because the page redraws once the form has closed.
    expect(await within(page).findByText('ออฟฟิศ')).toBeInTheDocument();
  });

  it('deletes an address at once; a refused delete keeps the form open', async () => {
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByTestId('setMyLocation.edit.1'));
    // Only the first delete is refused, so the second tap on the same open form goes through.
    fail('/DeleteAddress/502', 'msgFalse', 1);
    await userEvent.click(await screen.findByTestId('address.delete'));
    expect(await screen.findByText('ลบที่อยู่ไม่สำเร็จ')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('address.delete'));
    expect(await screen.findByText('ลบที่อยู่เรียบร้อยแล้ว')).toBeInTheDocument();
    expect(screen.queryByTestId('address.form')).not.toBeInTheDocument();
    await waitFor(() => expect(within(page).queryByText('ที่ทำงาน')).not.toBeInTheDocument());
  });

  it('an edit that fails keeps the form with the new text and says it was not saved', async () => {
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByTestId('setMyLocation.edit.1'));
    fail('/EditAddress/502', 'malformed', 1);
    const name = await screen.findByTestId('address.name');
    await userEvent.clear(name);
    await userEvent.type(name, 'ออฟฟิศใหม่');
    await userEvent.click(screen.getByTestId('address.save'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('บันทึกที่อยู่ไม่สำเร็จ');
    // The dialog must speak of saving, not of loading: the user has to know that the edit itself
    // was lost on the way.
    expect(dialog).not.toHaveTextContent('โหลด');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(screen.getByTestId('address.name')).toHaveValue('ออฟฟิศใหม่');
  });

  // Each row gives a name for the title, the failure to arm and the reason expected in the dialog.
  // The second row answers with status 200 but without a success flag, so the status alone must
  // not count as a deletion.
  it.each<[string, FailMode, string]>([
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an answer without a flag', { status: 200, body: { data: null } }, 'ระบบขัดข้องชั่วคราว'],
  ])('a delete with %s does not say deleted and keeps the form', async (_name, mode, text) => {
    const page = await openDeliveryPointPage();
    await userEvent.click(within(page).getByTestId('setMyLocation.edit.1'));
    fail('/DeleteAddress/502', mode, 1);
    await userEvent.click(await screen.findByTestId('address.delete'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('ลบที่อยู่ไม่สำเร็จ');
    expect(dialog).toHaveTextContent(text);
    // Checked after the failure dialog is up, when the outcome is settled; earlier, the absence of
    // the success text would prove nothing.
    expect(screen.queryByText('ลบที่อยู่เรียบร้อยแล้ว')).not.toBeInTheDocument();
    expect(screen.getByTestId('address.form')).toBeInTheDocument();
  });
});
