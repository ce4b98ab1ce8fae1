/*
 * Covers the new-address form and the guest's map pin. The form tests stack an opener, a bare map
 * page and the form on one navigator, then watch the promises returned by each push: a promise
 * settles when its page closes, which shows what a save closed and what a failure left open. The
 * requests recorded by the fake platform show what was sent. The guest test runs through the whole
 * app instead, because it also has to prove that the food home survives.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail, provinceDomain, requestsTo, type FailMode } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { renderApp, renderScreen } from '@/test/render';
import { InsertAddress } from './addressForms';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * The store gets its province before the form is pushed, so the first drawing of the form already
 * has it. `isInArea` is passed straight in, so no area check has to be arranged.
 */
async function openNewAddressForm(isInArea: boolean) {
  const { navigator } = await renderScreen(<div data-testid="opener" />, { prefs: chiangMai });
  coreStore.update({ provinceDomain: provinceDomain('chiangmai'), localCityTh: 'เชียงใหม่' });
  const map = navigator.push(<div data-testid="map" />);
  const form = navigator.push(
    <InsertAddress
      lat={18.7883}
      lng={98.9853}
      addressText="ศรีภูมิ เมืองเชียงใหม่"
      isInArea={isInArea}
      makeDefault={false}
    />,
  );
  await screen.findByTestId('address.form');
  // Wrapped in an object on purpose: an async function that returned one of these promises
  // directly would wait for that page to close, and the test could never act on the open form.
  return { map, form };
}

describe('InsertAddress', () => {
  it('saves the pinned point and closes itself and the map beneath, leaving the delivery point alone', async () => {
    const { map, form } = await openNewAddressForm(true);
    // Puts a known name in the store, so that the last check can tell whether saving touched the
    // delivery point.
    deliveryPointStore.update({ deliveryAddressName: 'บ้าน' });
    expect(screen.getByTestId('address.addressText')).toHaveAttribute('placeholder', 'ศรีภูมิ เมืองเชียงใหม่');
    await userEvent.type(screen.getByTestId('address.name'), 'คอนโด');
    // Two quick taps must still give one request, and must not close more than the form and the
    // map.
    await userEvent.dblClick(screen.getByTestId('address.save'));
    await expect(form).resolves.toBeUndefined();
    await expect(map).resolves.toBeUndefined();
    expect(screen.getByTestId('opener')).toBeInTheDocument();
    expect(requestsTo('/CreateAddress')).toHaveLength(1);
    // Compares the whole body, not just a part. The address text was only a placeholder and was
    // never typed, yet it is sent as the text; the optional fields left empty go out as null.
    expect(requestsTo('/CreateAddress')[0].body).toEqual({
      user_address_lat: 18.7883,
      user_address_long: 98.9853,
      user_address_name: 'คอนโด',
      user_address_text: 'ศรีภูมิ เมืองเชียงใหม่',
      user_address_information: null,
      user_address_note: null,
      user_address_contact_tel: null,
    });
    expect(deliveryPointStore.state.deliveryAddressName).toBe('บ้าน');
  });

  it('takes a pasted phone with its country code and saves its nine digits', async () => {
    const { form } = await openNewAddressForm(true);
    await userEvent.type(screen.getByTestId('address.name'), 'คอนโด');
    await userEvent.click(screen.getByTestId('address.phone'));
    // The country code is replaced by a 0 in the field, giving 0891234567, and the 0 is dropped
    // again on saving, giving 891234567.
    await userEvent.paste('+66 89 123 4567');
    expect(screen.getByTestId('address.phone')).toHaveValue('0891234567');
    await userEvent.click(screen.getByTestId('address.save'));
    await form;
    expect(requestsTo('/CreateAddress')[0].body).toMatchObject({ user_address_contact_tel: '891234567' });
  });

  // The two rows need different messages: 'abc' has no digits at all, while '08912' is all digits
  // but has five of the ten required.
  it.each([
    { case: 'letters', typed: 'abc', message: 'กรอกตัวเลขเท่านั้น' },
    { case: 'a too-short number', typed: '08912', message: 'เบอร์โทรต้องมี 10 หลัก' },
  ])('a phone of $case says why and saves nothing', async ({ typed, message }) => {
    await openNewAddressForm(true);
    await userEvent.type(screen.getByTestId('address.name'), 'คอนโด');
    await userEvent.type(screen.getByTestId('address.phone'), typed);
    await userEvent.click(screen.getByTestId('address.save'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('address.phone')).toHaveAttribute('aria-invalid', 'true');
    expect(requestsTo('/CreateAddress')).toHaveLength(0);
  });

  it('cuts a pasted text at the field limit and says so', async () => {
    await openNewAddressForm(true);
    const note = screen.getByTestId('address.note');
    await userEvent.click(note);
    // Paste goes to the focused element, hence the click before it. Of 300 characters the first
    // 250 stay, and the message tells the user that the rest was cut.
    await userEvent.paste('ก'.repeat(300));
    expect(note).toHaveValue('ก'.repeat(250));
    expect(screen.getByText('กรอกได้ไม่เกินจำนวนตัวอักษรนี้')).toBeInTheDocument();
    expect(screen.getByTestId('address.name')).toHaveAttribute('maxLength', '100');
  });

  it('outside the area shows the province on the button and saves nothing', async () => {
    await openNewAddressForm(false);
    // A valid name is filled in so that an empty field cannot be the reason why nothing is sent.
    await userEvent.type(screen.getByTestId('address.name'), 'คอนโด');
    const save = screen.getByTestId('address.save');
    expect(save).toHaveTextContent('นอกพื้นที่ให้บริการ เชียงใหม่');
    await userEvent.click(save);
    expect(requestsTo('/CreateAddress')).toHaveLength(0);
  });
});

describe('InsertAddress failures', () => {
  // Three kinds of failure share the same heading, and only the reason beneath it differs. The
  // last row answers with HTML where the form needs a readable result.
  it.each<[string, FailMode, string]>([
    ['a refusal', 'msgFalse', 'กรุณาลองใหม่'],
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }, 'ระบบขัดข้องชั่วคราว'],
  ])('after %s the form stays with what was typed and says it was not saved', async (_name, mode, text) => {
    const { map, form } = await openNewAddressForm(true);
    // One spy listens to both pages, so a single check later proves that neither the form nor the
    // map was closed by the failed save.
    const closed = vi.fn();
    void map.then(closed);
    void form.then(closed);
    fail('/CreateAddress', mode, 1);
    await userEvent.type(screen.getByTestId('address.name'), 'คอนโด');
    await userEvent.type(screen.getByTestId('address.phone'), '0891234567');
    await userEvent.click(screen.getByTestId('address.save'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('บันทึกที่อยู่ไม่สำเร็จ');
    expect(dialog).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(screen.getByTestId('address.name')).toHaveValue('คอนโด');
    expect(screen.getByTestId('address.phone')).toHaveValue('0891234567');
    // The button is back to its normal label, so the form is ready for another try.
    expect(screen.getByTestId('address.save')).toHaveTextContent('บันทึก');
    expect(closed).not.toHaveBeenCalled();
    // The same form saves once the back end answers.
    await userEvent.click(screen.getByTestId('address.save'));
    await expect(form).resolves.toBeUndefined();
    // The failed attempt is recorded as well, so the retry makes two.
    expect(requestsTo('/CreateAddress')).toHaveLength(2);
  });
});

describe('LocationGuestUser', () => {
  it('pins the map centre as the device and delivery point, once however often it is tapped', async () => {
    await renderApp({ prefs: chiangMai, session: 'guest' });
    await userEvent.click(await screen.findByTestId('home.tile.0'));
    await userEvent.click(await screen.findByTestId('food.address'));
    // The second tap lands while the first is still resolving the address and has to be ignored.
    // Otherwise a second close would take away the food home, which is checked below.
    await userEvent.dblClick(await screen.findByTestId('locationGuestUser.pin'));
    await waitFor(() => expect(screen.queryByTestId('locationGuestUser')).not.toBeInTheDocument());
    expect(screen.getByTestId('food.home')).toBeInTheDocument();
    // The map was never moved, so its centre is still the opening point. One device and one
    // delivery coordinate are enough to show that both points were set. The text joins five parts
    // with spaces, from the sub-locality to the country, and the location id stays undefined
    // because a pin is not a saved address.
    expect(deliveryPointStore.state).toMatchObject({
      deviceLat: 13.736717,
      deliveryLng: 100.523186,
      deliveryAddressText: 'ปทุมวัน ปทุมวัน ปทุมวัน กรุงเทพมหานคร ประเทศไทย',
      deviceAddressText: 'ปทุมวัน ปทุมวัน ปทุมวัน กรุงเทพมหานคร ประเทศไทย',
      deliveryLocationId: undefined,
    });
  });
});
