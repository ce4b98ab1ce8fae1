/*
 * Drives the one-time-password screen against a fake back end and checks the requests it sends,
 * the dialogs and texts it shows, and what follows a right code. Most tests open the screen alone
 * through openOtp; those about the end of a sign-in start the whole app through signInWith,
 * because the stored token and the next screen lie outside this one. The countdown lives in a
 * store that outlasts the screen, so it has to be ended after each test. Tests that step through
 * time fake just the timer functions they need.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, fakeToken, hosts, pause, requestsTo, resume } from '../../../fake-platform';
import { renderApp, renderScreen } from '@/test/render';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { tr } from '@/core/translations/appTranslations';
import { phoneRegisterData } from '@/signin/registerActions';
import { OtpRequestPage } from './OtpRequestPage';
import { endOtpCountdown, otpCountdownStore } from './otpCountdown';

const codeField = () => screen.getByTestId('otp.digit') as HTMLInputElement;
/**
 * Puts the whole text into the field in one change event, so "123456" reaches the screen as a
 * single change and not as six.
 */
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
const countdownText = () => screen.getByTestId('otp.countdown').textContent;
/**
 * Works only while setInterval is faked. Wrapping the jump in act lets the ticks re-render the
 * screen before the next expectation reads it.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
});
// The countdown ends first, while the clock that made its ticker is still installed. A ticker left
// running would make the next test's screen believe a code was already sent, and it would post no
// /SentOTP.
afterEach(() => {
  endOtpCountdown();
  vi.useRealTimers();
});

/**
 * Pushes the screen over an empty page, so that a test can pop it and call the returned push to
 * open a second one.
 */
async function openOtp(tel = '823456789', userType = 1) {
  const view = await renderScreen(<div />, { session: 'none' });
  const push = () =>
    view.navigator.push(<OtpRequestPage userType={userType} registerData={phoneRegisterData()} tel={tel} />);
  void push();
  await screen.findByTestId('otp-request');
  return { ...view, push };
}

describe('verifying', () => {
  it('the sixth digit verifies at once, and typing while it runs starts no second request', async () => {
    await openOtp();
    typeCode('12345');
    expect(requestsTo('/OTPVerification')).toHaveLength(0);
    // Holds back the answers, so the verification started by the sixth digit is still running when
    // more input arrives.
    pause();
    typeCode('123456');
    await waitFor(() => expect(requestsTo('/OTPVerification')).toHaveLength(1));
    expect(screen.getByTestId('otp.submit')).toHaveAttribute('aria-busy', 'true');
    // Dropping to five digits first matters: React reports no change for a value the field already
    // holds. The return to six then calls verify again, and only its verifying flag stops a second
    // request.
    typeCode('12345');
    typeCode('123456');
    await userEvent.click(screen.getByTestId('otp.submit'));
    expect(requestsTo('/OTPVerification')).toHaveLength(1);
    expect(requestsTo('/OTPVerification')[0].body).toEqual({ pin: '123456', tel: '823456789' });
    resume();
  });

  // Non-digits go first and the length limit comes after: "12-34-56-78" becomes "12345678", then
  // "123456". Cutting first would leave "12-34-" and only four digits.
  it.each([
    { pasted: '123 456', sent: '123456' },
    { pasted: 'Your code is 123456', sent: '123456' },
    { pasted: '12-34-56-78', sent: '123456' },
  ])('a pasted "$pasted" is read as $sent and verified', async ({ pasted, sent }) => {
    await openOtp();
    const user = userEvent.setup();
    await user.click(codeField());
    await user.paste(pasted);
    expect(codeField().value).toBe(sent);
    await waitFor(() => expect(requestsTo('/OTPVerification')[0]?.body).toMatchObject({ pin: sent }));
  });

  it('a code that could not be sent says so', async () => {
    // Has to be set before the screen opens, because opening it is what sends the code.
    fail('/SentOTP', 'network');
    await openOtp();
    expect(await screen.findByText(tr('error_otp_send'))).toBeInTheDocument();
  });

  it('Submit with fewer than six digits does nothing', async () => {
    await openOtp();
    typeCode('1234');
    await userEvent.click(screen.getByTestId('otp.submit'));
    expect(requestsTo('/OTPVerification')).toHaveLength(0);
  });

  it('a wrong code shows its dialog, keeps the text, and the countdown runs on', async () => {
    // Only the interval pair is faked, as the countdown runs on setInterval. Promises and
    // setTimeout stay real, so the fake back end and the waiting queries go on by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openOtp();
    tick(3);
    typeCode('654321');
    expect(await screen.findByText(tr('new_text_Otp_code_desc'))).toBeInTheDocument();
    expect(codeField().value).toBe('654321');
    await waitFor(() => expect(screen.getByTestId('otp.submit')).not.toHaveAttribute('aria-busy'));
    // A refused code must not end the countdown: with 3 ticks before it and 2 after, the store
    // goes from 3 to 5.
    const before = otpCountdownStore.state.otpCountdownTicks;
    tick(2);
    expect(otpCountdownStore.state.otpCountdownTicks).toBe(before + 2);
    expect(screen.getByTestId('otp.countdown')).toBeInTheDocument();
  });

  it.each([
    { case: 'no answer', path: '/OTPVerification', mode: 'network', dialog: 'GoblaVarNointernet' },
    {
      case: 'a refused sign-in',
      path: '/LoginKeloraApp',
      mode: 'msgFalse',
      dialog: 'new_text_loginfail_desc',
    },
    { case: 'a refused check', path: '/CheckUserLogin', mode: 'msgFalse', dialog: 'new_text_loginfail_desc' },
    {
      case: 'a check with no answer',
      path: '/CheckUserLogin',
      mode: 'timeout',
      dialog: 'GoblaVarNointernet',
    },
  ] as const)('$case: its dialog, the screen leaves its verifying state and can send again', async (c) => {
    // The faked setTimeout still advances with real time, so waiting works as usual, yet the
    // time-out case can jump ahead without a real ten-second wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fail(c.path, c.mode, 1);
    // This number has an account, so a right code leads on to /LoginKeloraApp; the default number
    // would open registration instead.
    await openOtp('812345678');
    typeCode('123456');
    await waitFor(() => expect(requestsTo(c.path)).toHaveLength(1));
    // Equals the 10_000 ms limit of the sign-in requests. The jump comes after the request was
    // seen, since an earlier one would pass before its time-out had started.
    if (c.mode === 'timeout') await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText(tr(c.dialog))).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('otp.submit')).not.toHaveAttribute('aria-busy'));
    expect(main.sp.getString('access')).toBeNull();
    // The failure was set for one request, and the code is still in the field, so Submit alone is
    // enough to verify again.
    await userEvent.click(screen.getByTestId('otp.submit'));
    await waitFor(() => expect(requestsTo('/OTPVerification')).toHaveLength(2));
  });
});

describe('the resend countdown', () => {
  it('counts 30 to 1 once a second, then offers the link, which restarts it at 30 and posts /ResentOTP', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openOtp();
    // The Thai text itself ends in two blanks before the number. The blanks around the shorter
    // matches below matter too: " 1 " cannot match 21 or 11.
    expect(countdownText()).toBe('สามารถขอรหัส OTP อีกครั้ง เมื่อครบ  30 วินาที');
    tick(1);
    expect(countdownText()).toContain(' 29 ');
    tick(28);
    expect(countdownText()).toContain(' 1 ');
    // The thirtieth tick ends the countdown instead of showing 0, and the link takes its place.
    tick(1);
    expect(screen.queryByTestId('otp.countdown')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('otp.resend'));
    expect(countdownText()).toContain(' 30 ');
    await waitFor(() => expect(requestsTo('/ResentOTP')).toHaveLength(1));
    expect(requestsTo('/ResentOTP')[0].body).toEqual({ country_tel: '+66', tel: '823456789' });
    expect(requestsTo('/SentOTP')).toHaveLength(1);
  });

  it('is shared by every OTP screen: a screen opened within it follows it and sends no code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigator, push } = await openOtp();
    await waitFor(() => expect(requestsTo('/SentOTP')).toHaveLength(1));
    tick(10);
    act(() => navigator.pop());
    // Waits until the first screen is gone, so that the search after the second push can find only
    // the new one.
    await waitFor(() => expect(screen.queryByTestId('otp-request')).not.toBeInTheDocument());
    tick(5);
    void push();
    await screen.findByTestId('otp-request');
    // 10 ticks with the screen open and 5 with it closed leave 30 - 15 = 15.
    expect(countdownText()).toContain(' 15 ');
    tick(1);
    expect(countdownText()).toContain(' 14 ');
    expect(requestsTo('/SentOTP')).toHaveLength(1);
  });
});

describe('after a right code', () => {
  async function signInWith(digits: string) {
    await renderApp({ session: 'none', prefs: { LocalCity: 'chiangmai' } });
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('signin.phone.input'));
    await user.type(screen.getByTestId('signin.phone.input'), digits);
    await user.click(screen.getByTestId('signin.phone.next'));
    await screen.findByTestId('otp-request');
    typeCode('123456');
  }

  it.each([
    { customer: 'with consent', digits: '812345678', token: fakeToken(1001) },
    { customer: 'without consent', digits: '899999999', token: fakeToken(1002) },
  ])('an existing customer $customer is signed in with the proof, and the app restarts', async (c) => {
    await signInWith(c.digits);
    await waitFor(() => expect(main.sp.getString('access')).toBe(c.token));
    await waitFor(() => expect(screen.queryByTestId('otp-request')).not.toBeInTheDocument());
    expect(screen.queryByTestId('login-main')).not.toBeInTheDocument();
    const [login] = requestsTo('/LoginKeloraApp');
    // An exact match, so an additional field would fail. The proof comes from the /OTPVerification
    // answer, and only its prefix is fixed here.
    expect(login.body).toEqual({
      user_type: 1,
      user_login: c.digits,
      token_notification: expect.any(String) as string,
      otp_verification: expect.stringMatching(/^otpv_/) as string,
    });
    expect(login.headers.authorization).toBeUndefined();
    await waitFor(() =>
      expect(requestsTo('/ChangeLanguageByToken/th')[0]?.headers.authorization).toBe(c.token),
    );
    // The next OTP screen of this run asks for a code at once.
    expect(otpCountdownStore.state.otpCountdownTicks).toBe(0);
    // The tick count is also 0 just after a start, so the missing ticker is what shows that no
    // countdown runs.
    expect(otpCountdownStore.state.ticker).toBeUndefined();
  });

  it('a new number opens the registration form with the number set; the OTP screen beneath shows the link again', async () => {
    await signInWith('823456789');
    await waitFor(() => expect(document.querySelector('[data-route="RegisterDetailsPage"]')).not.toBeNull());
    expect(requestsTo('/LoginKeloraApp')).toHaveLength(0);
    expect(main.sp.getString('access')).toBeNull();
    expect(coreStore.state.registerData).toMatchObject({ user_type: 1, user_tel: '823456789' });
    // The link appears because verify ends the countdown for any result but false, here while its
    // screen still lies under the form.
    expect(await screen.findByTestId('otp.resend')).toBeInTheDocument();
  });
});
