import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fake-platform/node';
import {
  answer,
  buildPartnerProfile,
  buildUserRecord,
  db,
  fail,
  hosts,
  pause,
  requestsTo,
  resume,
} from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import type { PartnerCheck } from '@/core/modules';
import { checkPartnerFirstTime } from './checkPartnerFirstTime';
import { hasOwnPicture } from './AccountPermission';

function signIn() {
  // The phone is signed in with its country code, while partner profiles are keyed by the local
  // form: +66812345678 corresponds to 0812345678.
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
}

/**
 * A function and not a value, so the requests are counted at the moment of the assertion.
 */
const firstTimeChecks = () => requestsTo('/ZadivuZEziravov/Check_ZadivuZEziravov_Id');

describe('the entry decision', () => {
  // Builds a fresh state for each case, because checkPartnerFirstTime writes its outcome into the
  // object it is given.
  const check = (pending = true): PartnerCheck => ({ partnerCheckPending: pending, partnerEntryPage: null });

  // Each row gives the situation, the expected page, whether the check is still pending
  // afterwards, and the number of first-time requests. The situation is read by the presence of a
  // key, not by its value.
  it.each([
    ['the flag is false', { pending: false }, 'PartnerSplashPage', false, 0],
    ['the first-time check says no', { linked: true }, 'PartnerSplashPage', false, 1],
    ['the phone has no partner account', { noAccount: true }, 'RegisterPermission', true, 1],
    ['the phone has one', {}, 'AccountPermission', true, 1],
  ])('%s: %s', async (_case, given, page, pendingAfter, checks) => {
    signIn();
    // User 1001 is already linked in this case, so the first-time check says no and the splash
    // follows.
    if ('linked' in given) db.partnerLinkedUsers = [1001];
    if ('noAccount' in given) db.partnerProfiles = {};
    await renderScreen(<div />);
    const state = check(!('pending' in given));
    await expect(checkPartnerFirstTime(state)).resolves.toMatchObject({ name: page });
    expect(state.partnerEntryPage?.name).toBe(page);
    // The flag is cleared only on the way to the splash. A consent page leaves it true, so a user
    // who backs out is still due for the check.
    expect(state.partnerCheckPending).toBe(pendingAfter);
    expect(firstTimeChecks()).toHaveLength(checks);
  });

  // Neither the text "yes" nor null is a boolean, and neither may be taken as a yes or a no. Each
  // row spoils one of the two requests in the decision.
  it.each([
    [
      'the first-time check',
      `${hosts.bootstrap}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`,
      { status: 'yes' },
    ],
    ['the phone check', `${hosts.partner}/zadivuzeziravov/check_phone_number`, { msg: null }],
  ])(
    'opens nothing when %s answers no yes/no, a fault of the server, and asks again next time',
    async (_case, url, body) => {
      signIn();
      await renderScreen(<div />);
      // The spoiled answer is served once, so the second call below reaches the normal handler.
      server.use(http.post(url, () => HttpResponse.json(body), { once: true }));
      const state = check();
      await expect(checkPartnerFirstTime(state)).resolves.toEqual({ failed: 'serverError' });
      // A failure leaves the state as it was, with no page and the check pending, which lets the
      // next entry ask again.
      expect(state.partnerEntryPage).toBeNull();
      expect(state.partnerCheckPending).toBe(true);
      await expect(checkPartnerFirstTime(state)).resolves.toMatchObject({ name: 'AccountPermission' });
    },
  );
});

/** The shell stand-in with a consent page pushed over it. */
async function openConsent(page: 'AccountPermission' | 'RegisterPermission') {
  // The user is signed in before the page is pushed, since the consent pages work with that user's
  // phone.
  signIn();
  const { navigator } = await renderScreen(<div data-testid="shell">shell</div>);
  act(() => void pushPage(navigator, Pages[page], {}));
  return navigator;
}

describe('AccountPermission', () => {
  it('shows the partner account: padded phone, "no e-mail", the placeholder picture as the account circle', async () => {
    await openConsent('AccountPermission');
    const data = await screen.findByTestId('partner.account.data');
    expect(data).toHaveTextContent('ชื่อ: สมชาย ใจดี');
    expect(data).toHaveTextContent('อีเมล: ไม่มีอีเมล');
    expect(data).toHaveTextContent('เบอร์โทรศัพท์: 0812345678');
    // The partner's mark writes its brand as the brand is written.
    expect(within(data).getByRole('img', { name: 'Wellness' })).toHaveTextContent('Wellness');
    expect(screen.getByLabelText('account')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'นโยบายและเงื่อนไข' })).toBeInTheDocument();
    // This looks for a button named "back" in English. The page's own return button has a Thai
    // label and is tested further down.
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
  });

  it('shows an e-mail with a blank and a ten-digit phone unchanged', async () => {
    // Replaces the profile under the same phone key before opening, because the page loads it when
    // it opens.
    db.partnerProfiles['0812345678'] = buildPartnerProfile({ user_email: 'a@b.th', user_tel: '0812345678' });
    await openConsent('AccountPermission');
    const data = await screen.findByTestId('partner.account.data');
    expect(data).toHaveTextContent('อีเมล: a@b.th');
    expect(data).toHaveTextContent('เบอร์โทรศัพท์: 0812345678');
  });

  // A missing address, the no_img.png placeholder and a path ending in "null" all count as having
  // no picture.
  it.each([
    [undefined, false],
    ['https://partner.kelora.test/storage/user/no_img.png', false],
    ['https://partner.kelora.test/storage/null', false],
    ['https://img.kelora.test/user-1001.png', true],
  ])('takes %s as a picture of its own: %s', (address, own) => expect(hasOwnPicture(address)).toBe(own));

  // Pausing the platform holds the first answer back, so the second tap lands while the link
  // request is still on its way. Without the pause the page could be gone before that tap and the
  // test would prove nothing.
  it('links the account once however fast "yes, it is me" is tapped twice, then shows the splash', async () => {
    await openConsent('AccountPermission');
    const yes = await screen.findByRole('button', { name: 'ใช่ นี่คือบัญชีของฉัน' });
    pause();
    await userEvent.dblClick(yes);
    resume();
    await screen.findByTestId('partner.splash');
    expect(requestsTo('/zadivuzeziravov/Update_ZadivuZEziravov_Id')).toHaveLength(1);
    expect(requestsTo('/zadivuzeziravov/Update_ZadivuZEziravov_Id')[0].body).toEqual({
      user_tel: '0812345678',
    });
    // The stored list is checked as well as the request count: the user must appear in it exactly
    // once.
    expect(db.partnerLinkedUsers).toEqual([1001]);
    expect(screen.queryByTestId('partner.account')).not.toBeInTheDocument();
  });

  // The status is shown only when it is text. A missing status and the flag false both fall back
  // to the general message.
  it.each([
    ['its words', { msg: false, status: 'blocked' }, 'blocked'],
    ['no words', { msg: false }, 'ไม่สามารถเชื่อมต่อบัญชีพาร์ทเนอร์ได้ กรุณาแจ้งเจ้าหน้าที่'],
    ['a flag', { msg: false, status: false }, 'ไม่สามารถเชื่อมต่อบัญชีพาร์ทเนอร์ได้ กรุณาแจ้งเจ้าหน้าที่'],
  ])('returns to the shell with a refusal with %s said as a toast', async (_case, body, toast) => {
    answer('/zadivuzeziravov/Update_ZadivuZEziravov_Id', body);
    await openConsent('AccountPermission');
    await userEvent.click(await screen.findByRole('button', { name: 'ใช่ นี่คือบัญชีของฉัน' }));
    expect(await screen.findByTestId('partner.toast')).toHaveTextContent(toast);
    // The toast has to outlast the page that caused it, so it is looked for together with the
    // page's absence.
    expect(screen.queryByTestId('partner.account')).not.toBeInTheDocument();
    expect(screen.getByTestId('shell')).toBeInTheDocument();
  });

  it('stays with its buttons when the link gets no answer', async () => {
    // Unlike a refusal, an unanswered link decides nothing, so the page stays open and the user
    // can tap again.
    fail('/zadivuzeziravov/Update_ZadivuZEziravov_Id', 'network', 1);
    await openConsent('AccountPermission');
    await userEvent.click(await screen.findByRole('button', { name: 'ใช่ นี่คือบัญชีของฉัน' }));
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/)).toBeInTheDocument();
    expect(screen.getByTestId('partner.account')).toBeInTheDocument();
  });

  // All three faults end in the same notice, because the page has no account to show in any of
  // them. The const assertion keeps the modes as literal types for `fail`.
  it.each([
    ['refused', 'msgFalse'],
    ['unanswered', 'network'],
    ['unreadable', 'malformed'],
  ] as const)('returns to the shell with the check notice when the profile is %s', async (_case, mode) => {
    fail('/zadivuzeziravov/ShowProfile', mode);
    await openConsent('AccountPermission');
    expect(await screen.findByText('พบปัญหาในการตรวจสอบ กรุณาแจ้งเจ้าหน้าที่')).toBeInTheDocument();
    expect(screen.queryByTestId('partner.account')).not.toBeInTheDocument();
  });

  it('"back" returns to the shell and sends nothing', async () => {
    await openConsent('AccountPermission');
    await userEvent.click(await screen.findByRole('button', { name: 'ย้อนกลับ' }));
    // The page's removal is waited for before counting, so a request sent while leaving would be
    // included.
    await waitFor(() => expect(screen.queryByTestId('partner.account')).not.toBeInTheDocument());
    expect(requestsTo('/zadivuzeziravov/Update_ZadivuZEziravov_Id')).toHaveLength(0);
  });
});

describe('RegisterPermission', () => {
  it('creates one account however fast "accept" is tapped twice, then shows the splash', async () => {
    // With no profiles the phone is free to register; the one key found at the end is the local
    // form of the signed-in number.
    db.partnerProfiles = {};
    await openConsent('RegisterPermission');
    const accept = await screen.findByRole('button', { name: 'ยอมรับ' });
    pause();
    await userEvent.dblClick(accept);
    resume();
    await screen.findByTestId('partner.splash');
    expect(requestsTo('/zadivuzeziravov/auto_register')).toHaveLength(1);
    expect(Object.keys(db.partnerProfiles)).toEqual(['0812345678']);
  });

  // The profiles are left as seeded here, so the phone already has an account and "accept" is
  // refused. Declining reaches the same end by the other button.
  it.each([
    ['a refusal', 'ยอมรับ'],
    ['"decline"', 'ปฏิเสธ'],
  ])('returns to the shell after %s', async (_case, button) => {
    await openConsent('RegisterPermission');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('partner.register')).not.toBeInTheDocument());
    expect(screen.getByTestId('shell')).toBeInTheDocument();
  });
});
