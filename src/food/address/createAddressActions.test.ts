/*
 * Checks the phone rules and the request body as plain function calls, then runs create, edit and
 * delete against the fake platform. A request test can set a failure or an answer for a path
 * before it calls the action, then looks at the returned value, the recorded request, the delivery
 * point store or the fake's user record. The request tests depend on the session token and store
 * values written before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, db, fail, requestsTo } from '../../../fake-platform';
import { fakeToken } from '../../../fake-platform/core/records';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { main } from '@/core/main';
import { provinceDomain } from '../../../fake-platform';
import {
  addressBody,
  createAddressActions,
  phoneAsSent,
  phoneAsShown,
  phoneCheck,
  phoneFromInput,
} from './createAddressActions';

const fields = {
  name: 'คอนโด',
  addressText: 'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
  information: '',
  note: '',
  phone: '',
};

describe('the contact phone rule', () => {
  // The rows follow the order of the checks: "08912a4567" has ten characters but fails on its
  // letter first, "089123456" is all digits but one short, and "1891234567" gets as far as the
  // leading "0" check.
  it.each([
    { phone: '', error: null, sent: null },
    { phone: '0891234567', error: null, sent: '891234567' },
    { phone: '089123456', error: 'new_text_numberbetterten', sent: '89123456' },
    { phone: '1891234567', error: 'ex. 0891234567', sent: '891234567' },
    { phone: '08912a4567', error: 'new_text_number_only', sent: '8912a4567' },
  ])('$phone: $error', ({ phone, error, sent }) => {
    expect(phoneCheck(phone)).toBe(error);
    // The body builder does not validate: it cuts the first character whatever it is, so
    // "1891234567" also goes out as "891234567". The form has to run the check before it sends.
    expect(addressBody(18.8, 98.9, { ...fields, phone }).user_address_contact_tel).toBe(sent);
  });

  // Separators go first, so "+66 (0) 89-123-4567" becomes "+660891234567" and its last nine digits
  // get a "0" in front. "08912345678" has a digit too many for that pattern and is cut to ten.
  it.each([
    { text: '+66 89 123 4567', phone: '0891234567', isRefused: false },
    { text: '66891234567', phone: '0891234567', isRefused: false },
    { text: '+66 (0) 89-123-4567', phone: '0891234567', isRefused: false },
    { text: '089-123-4567', phone: '0891234567', isRefused: false },
    { text: '089 123 4567', phone: '0891234567', isRefused: false },
    { text: '0891', phone: '0891', isRefused: false },
    { text: '08912345678', phone: '0891234567', isRefused: false },
    { text: 'abc', phone: '', isRefused: true },
    { text: '089x', phone: '089', isRefused: true },
  ])('reads the typed or pasted "$text" as "$phone"', ({ text, phone, isRefused }) => {
    expect(phoneFromInput(text)).toEqual({ phone, isRefused });
  });

  it('shows a stored phone with its "0" and keeps an empty one empty', () => {
    expect(phoneAsShown('891234567')).toBe('0891234567');
    expect(phoneAsShown(undefined)).toBe('');
    expect(phoneAsSent('')).toBe('');
  });

  it('sends empty extras as null and the name and address text as they are', () => {
    expect(addressBody(18.8, 98.9, { ...fields, addressText: '' })).toEqual({
      user_address_lat: 18.8,
      user_address_long: 98.9,
      user_address_name: 'คอนโด',
      user_address_text: '',
      user_address_information: null,
      user_address_note: null,
      user_address_contact_tel: null,
    });
  });
});

describe('the address requests', () => {
  // The actions read the token and the province domain when they send, and a delete falls back to
  // the device point set here.
  beforeEach(async () => {
    await main.sp.setString('access', fakeToken(1001));
    coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
    deliveryPointStore.update({ deviceLat: 18.79, deviceLng: 98.98, deviceAddressText: 'ศรีภูมิ' });
  });

  it('creates an address and answers its record', async () => {
    const created = await createAddressActions.createAddress(18.8, 98.9, { ...fields, phone: '0891234567' });
    expect(created).toMatchObject({ user_address_name: 'คอนโด', user_address_contact_tel: '891234567' });
    expect(requestsTo('/CreateAddress')[0].body).toMatchObject({ user_address_contact_tel: '891234567' });
  });

  it('answers why for a refusal, a failed request and an unusable answer', async () => {
    fail('/CreateAddress', 'msgFalse', 1);
    expect(await createAddressActions.createAddress(18.8, 98.9, fields)).toBe('refused');
    fail('/CreateAddress', { status: 500, html: '<h1>500</h1>' }, 1);
    expect(await createAddressActions.createAddress(18.8, 98.9, fields)).toBe('serverError');
    fail('/EditAddress/501', 'network', 1);
    expect(await createAddressActions.editAddress(18.8, 98.9, fields, 501)).toBe('noAnswer');
    // An answer without "msg" is no refusal, so it counts as a server error.
    answer('/EditAddress/501', { data: {} }, 1);
    expect(await createAddressActions.editAddress(18.8, 98.9, fields, 501)).toBe('serverError');
    expect(await createAddressActions.deleteLocation(999)).toBe('refused');
  });

  it('a delete of any address makes the device point the delivery point', async () => {
    // The delivery point is address 501 while 502 is deleted, which shows that the reset does not
    // depend on the address removed.
    deliveryPointStore.update({ deliveryLocationId: 501, deliveryAddressName: 'บ้าน', deliveryPhone: '8' });
    expect(await createAddressActions.deleteLocation(502)).toBe(true);
    expect(deliveryPointStore.state).toMatchObject({
      deliveryLat: 18.79,
      deliveryAddressName: 'ศรีภูมิ',
      deliveryLocationId: undefined,
      deliveryPhone: '',
    });
    const user = db.users.find((u) => u.id === 1001)!;
    expect((user.record.user_address as unknown[]).length).toBe(1);
  });
});
