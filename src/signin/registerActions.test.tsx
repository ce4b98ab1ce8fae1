/*
 * Runs the registration actions against a fake back end and checks three things: the requests
 * sent, the dialogs or routes opened, and the preferences left behind. The actions need a build
 * context, so a small probe page is rendered first and its context passed in. The last group tests
 * the fake itself, because the other results rely on how it treats phone proofs and sign-ins.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmPhone, db, fail, fakeToken, hosts, requestsTo } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { setRestartHandler } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import {
  checkPhoneRegister,
  confirmRegister,
  getProvinceFirstTime,
  type RegisterData,
} from './registerActions';
import { endOtpCountdown } from './otp/otpCountdown';

/**
 * Counts calls of the restart handler, so a test can tell a completed sign-in from one that
 * stopped at a dialog.
 */
let restarts = 0;

beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  restarts = 0;
  setRestartHandler(() => restarts++);
});
// The restart handler and the code countdown live outside the single test, so both are reset to
// keep one case from affecting the next.
afterEach(() => {
  setRestartHandler(null);
  endOtpCountdown();
});

/** A page that hands out its build context, as a screen passes its own to the actions. */
async function contextOfAPage(): Promise<{ context: BuildContext; routeNames: () => string[] }> {
  // Filled in while Probe renders, so it is read only after the probe has been found on the page.
  let context: BuildContext | undefined;
  function Probe() {
    context = useBuildContext();
    return <div data-testid="probe" />;
  }
  const { navigator } = await renderScreen(<Probe />, { session: 'none' });
  await screen.findByTestId('probe');
  // routeNames is a function so that each call reads the navigator's present routes, not those at
  // the time of rendering.
  return { context: context!, routeNames: () => navigator.routes.map((r) => r.name) };
}

/**
 * The record of a Google customer; by default without a phone number, as before the number is
 * entered.
 */
const googleData = (tel = ''): RegisterData => ({
  user_type: 3,
  user_facebook_id: null,
  user_google_id: '118000000000000000042',
  user_apple_id: null,
  user_country_tel: '+66',
  user_tel: tel,
  user_email: 'lamai@example.com',
  user_first_name: 'Lamai',
  user_last_name: 'Thongdee',
  user_image: null,
});

describe('checkPhoneRegister for a social customer', () => {
  it.each([
    {
      case: 'a free number opens the code screen',
      tel: '823456789',
      failure: null,
      shows: null,
      route: 'OtpRequestPage',
    },
    {
      case: 'a number already used gives its dialog',
      tel: '812345678',
      failure: null,
      shows: 'new_text_phone_used',
      route: 'showDialogs',
    },
    {
      case: 'no answer gives the connection message',
      tel: '823456789',
      failure: 'network',
      shows: 'GoblaVarNointernet',
      route: 'showRequestFailed',
    },
  ] as const)('$case', async ({ tel, failure, shows, route }) => {
    // The fault is set up before the action runs, so the first request already meets it.
    if (failure) fail('/CheckUserTel', failure);
    const { context, routeNames } = await contextOfAPage();
    // All three outcomes resolve to null, so the cases are told apart by the route that opens and
    // the text it shows.
    await expect(checkPhoneRegister(3, googleData(), tel, context)).resolves.toBeNull();
    expect(requestsTo('/CheckUserTel')[0].body).toEqual({ user_tel: tel });
    await waitFor(() => expect(routeNames()).toEqual([route]));
    if (shows) expect(await screen.findByText(tr(shows))).toBeInTheDocument();
  });
});

describe('confirmRegister', () => {
  // A function, so the preferences are read after the registration attempt and not when the tests
  // are defined.
  const prefsWritten = () => ({
    LocalCity: main.sp.getString('LocalCity'),
    LocalCityth: main.sp.getString('LocalCityth'),
    LocalLang: main.sp.getString('LocalLang'),
    LocalProvinceId: main.sp.getInt('LocalProvinceId'),
  });

  it.each([
    { case: 'registration refused', tel: '812345678', failure: null, dialog: 'new_text_regisfail_desc' },
    {
      case: 'no answer',
      tel: '823456789',
      failure: ['/RegisterKeloraApp', 'timeout'],
      dialog: 'GoblaVarNointernet',
    },
    {
      case: 'sign-in refused after it',
      tel: '823456789',
      failure: ['/LoginKeloraApp', 'msgFalse'],
      dialog: 'new_text_loginfail_desc',
    },
  ] as const)(
    '$case: its dialog, and the four preferences stay written',
    async ({ tel, failure, dialog }) => {
      // Only the timeout functions are faked. shouldAdvanceTime lets the fake clock also follow
      // real time, so rendering and waiting keep working before the clock is moved by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      if (failure) fail(failure[0], failure[1]);
      const { context } = await contextOfAPage();
      // The proof has to belong to the same number, or the fake back end would refuse the sign-in
      // for a reason the case does not mean to test.
      const data = { ...googleData(tel), otp_verification: confirmPhone(tel) };
      // Not awaited yet: with faked timeouts the promise may settle only once the clock is moved
      // on by the ten seconds in the next step.
      const done = confirmRegister(data, 'chiangrai', 'เชียงราย', 'en', 2, context);
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(done).resolves.toBeNull();
      vi.useRealTimers();
      expect(await screen.findByText(tr(dialog))).toBeInTheDocument();
      // The values equal the arguments of confirmRegister although no case ends in a session, so
      // the preferences do not depend on the outcome.
      expect(prefsWritten()).toEqual({
        LocalCity: 'chiangrai',
        LocalCityth: 'เชียงราย',
        LocalLang: 'en',
        LocalProvinceId: 2,
      });
      // No token and no restart: a dialog must not leave the customer half signed in.
      expect(main.sp.getString('access')).toBeNull();
      expect(restarts).toBe(0);
    },
  );

  it('a Google registration signs in by phone: user type 1 and the digits, then the session and the restart', async () => {
    coreStore.update({ pushToken: 'device-push-token' });
    const { context } = await contextOfAPage();
    const data = { ...googleData('823456789'), otp_verification: confirmPhone('823456789') };
    await confirmRegister(data, 'chiangmai', 'เชียงใหม่', 'th', 1, context);
    expect(requestsTo('/RegisterKeloraApp')[0].body).toEqual(data);
    // The sign-in differs from the registration record: its type is 1 instead of 3, the login is
    // the phone number without "+66", and the same proof is used for both requests.
    expect(requestsTo('/LoginKeloraApp')[0].body).toEqual({
      user_type: 1,
      user_login: '823456789',
      token_notification: 'device-push-token',
      otp_verification: data.otp_verification,
    });
    // The account is found under the number with its country code, while the request carried the
    // two apart.
    const created = db.users.find((u) => u.record.user_phone === '+66823456789');
    expect(created).toMatchObject({
      googleId: '118000000000000000042',
      record: { user_full_name: 'Lamai Thongdee' },
    });
    expect(main.sp.getString('access')).toBe(created!.token);
    expect(restarts).toBe(1);
    // Waited for, because the language request may arrive after confirmRegister has resolved.
    await waitFor(() => expect(requestsTo('/ChangeLanguageByToken/th')).toHaveLength(1));
  });
});

describe('getProvinceFirstTime', () => {
  it('gives the English province of the device position', async () => {
    await expect(getProvinceFirstTime()).resolves.toBe('Chiang Mai');
  });

  // A denied permission and a failed lookup both resolve to null instead of rejecting, so the
  // caller needs no separate handling for them.
  it.each([
    { case: 'no permission', setup: () => (fakes().location.permission = 'denied') },
    { case: 'a failed lookup', setup: () => fail('/maps/api/geocode/json', 'network') },
  ])('$case: null after about 200 ms', async ({ setup }) => {
    setup();
    const started = Date.now();
    await expect(getProvinceFirstTime()).resolves.toBeNull();
    // Checks for 190 and not 200 ms, which leaves some room for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('the fake platform', () => {
  // Talks to the fake back end directly with fetch, so these tests do not depend on the app's own
  // request code.
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${hosts.main}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { msg: boolean; data: unknown };

  it('signs a phone in only with the proof of that number, once; signing in again reopens an ended session', async () => {
    // Without a proof the value is undefined, and JSON.stringify then leaves the field out of the
    // body altogether.
    const login = (proof?: string) =>
      post('/LoginKeloraApp', {
        user_type: 1,
        user_login: '812345678',
        token_notification: null,
        otp_verification: proof,
      });
    expect((await login()).msg).toBe(false);
    // A valid proof of another number is refused too, so a proof is bound to its number.
    expect((await login(confirmPhone('899999999'))).msg).toBe(false);
    // The session is marked as ended first, so the later check can show that a successful sign-in
    // takes it off that list.
    db.endedSessions.push(fakeToken(1001));
    const proof = confirmPhone('812345678');
    expect(await login(proof)).toEqual({ msg: true, data: fakeToken(1001) });
    expect(db.endedSessions).not.toContain(fakeToken(1001));
    // The same proof fails the second time: the successful sign-in used it up.
    expect((await login(proof)).msg).toBe(false);
  });

  it('refuses a social sign-in without its token', async () => {
    // The same body is sent twice, first as it is and then with google_id_token added, so the
    // token alone explains the different answers.
    const google = { user_type: 3, user_login: '109876543210987654321', token_notification: null };
    expect((await post('/LoginKeloraApp', google)).msg).toBe(false);
    expect(await post('/LoginKeloraApp', { ...google, google_id_token: 'id-token' })).toEqual({
      msg: true,
      data: fakeToken(1001),
    });
  });
});
