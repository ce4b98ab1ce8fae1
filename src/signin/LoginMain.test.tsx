/*
 * Drives the sign-in screen through its rendered elements and checks the result in the field, the
 * navigator's routes, the stored preferences and the requests the fake platform recorded. Most
 * cases mount the screen alone through openSignIn; the language and guest cases start the whole
 * app with renderApp, because they look at stored settings or at a restart. The phone cases focus
 * the field first, since Next is drawn only while it has focus. Failures are set up with fail()
 * before the step that sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, hosts, requestsTo } from '../../fake-platform';
import { renderApp, renderScreen } from '@/test/render';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { LoginMain } from './LoginMain';
import { endOtpCountdown } from './otp/otpCountdown';

// A screen shown on its own has no bootstrap before it.
beforeEach(() => {
  // Must be in the store before the render: mounting the screen already leads to a /guest_status
  // request.
  apiSettingsStore.update({ mainAPI: hosts.main });
});
// Some cases reach the code screen, so its countdown is ended here rather than left for the next
// case.
afterEach(() => endOtpCountdown());

/**
 * Both are functions, not stored elements: Next comes and goes with the focus, so it has to be
 * looked up at each use.
 */
const phoneField = () => screen.getByTestId('signin.phone.input') as HTMLInputElement;
const next = () => screen.getByTestId('signin.phone.next');

/**
 * The returned view carries the navigator. Its routes are the pages pushed above the sign-in
 * screen, so a length of 0 means the customer is still on it.
 */
async function openSignIn(props = { expired: false, closable: false }) {
  const view = await renderScreen(<LoginMain {...props} />);
  await screen.findByTestId('login-main');
  return view;
}

describe('phone field', () => {
  // A full field is not the same as a complete number. '8123456789' has ten digits: the field
  // keeps the first nine, 812345678, yet Next stays disabled, while the same nine typed alone are
  // complete. '+1 415 555 0100' is cut to nine digits in the same way and is incomplete too.
  it.each([
    { input: '0', field: '', complete: false },
    { input: '812345678', field: '812345678', complete: true },
    { input: '81234567', field: '81234567', complete: false },
    // What people paste: the country code or the leading 0, blanks and dashes.
    { input: '+66 81 234 5678', field: '812345678', complete: true },
    { input: '081-234-5678', field: '812345678', complete: true },
    { input: '66812345678', field: '812345678', complete: true },
    { input: '0812345678', field: '812345678', complete: true },
    { input: '8a1-2345678', field: '812345678', complete: true },
    // Anything else stays incomplete.
    { input: '8123456789', field: '812345678', complete: false },
    { input: '+1 415 555 0100', field: '141555501', complete: false },
    { input: '06681234567', field: '', complete: false },
  ])('"$input" leaves "$field"', async ({ input, field, complete }) => {
    await openSignIn();
    fireEvent.focus(phoneField());
    // One change event delivers the whole text at once, as a paste does; typing key by key would
    // clean the value after each character.
    fireEvent.change(phoneField(), { target: { value: input } });
    expect(phoneField().value).toBe(field);
    expect(next()).toHaveAttribute('aria-disabled', String(!complete));
  });

  it('a "0" typed after digits empties the field; an emptied field is not complete', async () => {
    await openSignIn();
    const user = userEvent.setup();
    await user.click(phoneField());
    await user.type(phoneField(), '81234567');
    await user.clear(phoneField());
    // The 0 reaches a cleared field, so this is the table's '0' row again, this time through real
    // keystrokes after an earlier number.
    await user.type(phoneField(), '0');
    expect(phoneField().value).toBe('');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('eight digits: neither Next nor "done" does anything; nine open the code screen without asking /CheckUserTel', async () => {
    const { navigator } = await openSignIn();
    const user = userEvent.setup();
    await user.click(phoneField());
    // Enter and Next both end in submitPhone, which returns before loading anything while the
    // number is incomplete. That is why the route count can be checked straight afterwards.
    await user.type(phoneField(), '81234567{Enter}');
    await user.click(next());
    expect(navigator.routes).toHaveLength(0);
    // Completes the number as 812345679, the value expected in the /SentOTP body: no leading 0,
    // and the country code in a field of its own.
    await user.type(phoneField(), '9');
    await user.click(next());
    expect(await screen.findByTestId('otp-request')).toBeInTheDocument();
    expect(requestsTo('/CheckUserTel')).toHaveLength(0);
    await waitFor(() =>
      expect(requestsTo('/SentOTP')[0]?.body).toEqual({ country_tel: '+66', tel: '812345679' }),
    );
  });

  it('a double tap on Next opens one code screen', async () => {
    const { navigator } = await openSignIn();
    const user = userEvent.setup();
    await user.click(phoneField());
    await user.type(phoneField(), '812345678');
    // Both clicks can reach submitPhone with a complete number, and LoginMain keeps no "already
    // submitted" flag, so this covers the whole path down to the navigator.
    await user.dblClick(next());
    expect(await screen.findByTestId('otp-request')).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.name)).toEqual(['OtpRequestPage']);
    expect(screen.getAllByTestId('otp-request')).toHaveLength(1);
  });

  it('focusing hides the other channels and shows Next; the down arrow brings them back', async () => {
    await openSignIn();
    const user = userEvent.setup();
    expect(screen.getByTestId('signin.facebook')).toBeInTheDocument();
    expect(screen.queryByTestId('signin.phone.next')).not.toBeInTheDocument();
    await user.click(phoneField());
    expect(screen.queryByTestId('signin.facebook')).not.toBeInTheDocument();
    expect(screen.queryByTestId('signin.guest')).not.toBeInTheDocument();
    expect(next()).toBeInTheDocument();
    // The arrow prevents the default on mouse down, so the field keeps its focus until the click
    // itself blurs it; that blur swaps the layout back.
    await user.click(screen.getByTestId('signin.unfocus'));
    expect(screen.getByTestId('signin.google')).toBeInTheDocument();
    expect(screen.queryByTestId('signin.phone.next')).not.toBeInTheDocument();
  });
});

describe('what the screen offers', () => {
  // Only a readable "no" removes the button. A network failure and a body whose msg is 'yes' both
  // count as no answer.
  it.each([
    { case: 'guest offered', failure: null, guest: true },
    { case: 'guest refused', failure: 'msgFalse', guest: false },
    { case: '/guest_status unreachable', failure: 'network', guest: true },
    { case: '"msg" not a boolean', failure: { status: 200, body: { msg: 'yes' } }, guest: true },
  ] as const)('$case', async ({ failure, guest }) => {
    if (failure) fail('/guest_status', failure);
    await openSignIn();
    // The button is drawn before the question is asked, so without this wait the rows that expect
    // it could pass before any request was sent.
    await waitFor(() => expect(requestsTo('/guest_status')).toHaveLength(1));
    if (guest) {
      expect(await screen.findByTestId('signin.guest')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(screen.queryByTestId('signin.guest')).not.toBeInTheDocument());
    }
  });

  it('over another page: the close button and no guest button, even with guests offered', async () => {
    const { navigator } = await renderScreen(<div />);
    void navigator.push(<LoginMain expired={false} closable />, { kind: 'fullscreenDialog' });
    await userEvent.click(await screen.findByTestId('signin.close'));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    void navigator.push(<LoginMain expired={false} closable />, { kind: 'fullscreenDialog' });
    await screen.findByTestId('signin.close');
    // Each mount asks once: the closed screen sent the first request, the reopened one the second.
    // The missing button is therefore checked with the question already out.
    await waitFor(() => expect(requestsTo('/guest_status')).toHaveLength(2));
    expect(screen.queryByTestId('signin.guest')).not.toBeInTheDocument();
  });

  it.each([true, false])('the expired notice shows only when expired (%s)', async (expired) => {
    await openSignIn({ expired, closable: false });
    const notice = screen.queryByText('การเข้าสู่ระบบหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง');
    expect(notice !== null).toBe(expired);
  });
});

describe('sign-in language', () => {
  it('opening writes the flag language; the chip flips texts and LocalLang', async () => {
    // Starts from 'ru', which the chip does not offer, to show that opening the screen overwrites
    // the stored language.
    await renderApp({ session: 'none', language: 'ru' });
    await screen.findByTestId('login-main');
    await waitFor(() => expect(main.sp.getString('LocalLang')).toBe('th'));
    expect(screen.getByText('เบอร์โทรศัพท์')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('signin.lang'));
    expect(coreStore.state.loginEnglish).toBe(true);
    expect(main.sp.getString('LocalLang')).toBe('en');
    expect(screen.getByText('Phone Number')).toBeInTheDocument();
    expect(screen.getByTestId('signin.lang')).toHaveTextContent('English');
    expect(screen.getByTestId('signin.guest')).toHaveTextContent('Continue with Guest');
    await userEvent.click(screen.getByTestId('signin.lang'));
    expect(main.sp.getString('LocalLang')).toBe('th');
    expect(screen.getByTestId('signin.guest')).toHaveTextContent('ดำเนินการต่อด้วยบัญชีชั่วคราว');
  });
});

describe('guest', () => {
  it('stores "guest_token", sends the language with it and restarts, with no sign-in request', async () => {
    // Needs the whole app, because success shows as the sign-in screen disappearing after the
    // restart.
    await renderApp({ session: 'none', prefs: { LocalCity: 'chiangmai' } });
    await userEvent.click(await screen.findByTestId('signin.guest'));
    await waitFor(() => expect(screen.queryByTestId('login-main')).not.toBeInTheDocument());
    expect(main.sp.getString('access')).toBe('guest_token');
    await waitFor(() => expect(requestsTo('/ChangeLanguageByToken/th')).toHaveLength(1));
    // The header holds the bare token, the same string that is stored under 'access'.
    expect(requestsTo('/ChangeLanguageByToken/th')[0].headers.authorization).toBe('guest_token');
    expect(requestsTo(/LoginKeloraApp|CheckUserLogin/)).toHaveLength(0);
  });
});

describe('social buttons', () => {
  it('the veil goes away when the sign-in fails', async () => {
    fail('/CheckUserLogin', 'network');
    await openSignIn();
    await userEvent.click(screen.getByTestId('signin.google'));
    // Once the request is known to have gone out, a missing veil means the sign-in has ended, not
    // that it has yet to begin.
    await waitFor(() => expect(requestsTo('/CheckUserLogin')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('signin.busy')).not.toBeInTheDocument());
  });
});
