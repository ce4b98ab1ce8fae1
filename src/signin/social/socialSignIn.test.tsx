/*
 * Drives Google and Facebook sign-in through the rendered app against the fake platform and back
 * end, then checks the screens, the requests sent and the stored session. A returning customer
 * goes straight to the shell; a new one passes the phone entry, the one-time password and the
 * registration form. The last table covers failures, which must leave the sign-in screen usable
 * and no session stored. Setup runs before the app is rendered, so the fakes are in their final
 * state when a button is pressed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../../fake-platform';
import { hosts } from '../../../fake-platform/hosts';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import type { GoogleAccount } from '@/platform/googleSignIn';
import { main } from '@/core/main';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { tr } from '@/core/translations/appTranslations';
import { googleRegisterData } from './socialSignIn';

/** The fake Google chooser's account, with the ID token the sign-in proof needs. */
function chooseGoogle(account: Partial<GoogleAccount> & { idToken?: string | null } = {}) {
  const google = fakes().googleSignIn;
  // The overrides are spread last, so an explicit idToken of null replaces the default token,
  // while fields not given keep the fake account's values.
  const chosen = { ...google.account!, idToken: 'google-id-token', ...account };
  google.account = chosen as GoogleAccount;
}

async function openSignIn() {
  await renderApp({ session: 'none', prefs: { LocalCity: 'chiangmai', LocalProvinceId: 1 } });
  const google = await screen.findByTestId('signin.google');
  // The bootstrap runs once the screen is drawn; the sign-in requests go to the base it gives.
  await waitFor(() => expect(apiSettingsStore.state.mainAPI).toBeDefined());
  return google;
}

const dialog = () => screen.findByRole('dialog');

describe('Google sign-in', () => {
  it('signs a returning customer in with the ID token and restarts into the shell', async () => {
    chooseGoogle();
    await userEvent.click(await openSignIn());
    expect(await screen.findByTestId('main-control')).toBeInTheDocument();
    // loginSucceed stores the answer's "data" as it came, so a match with the fake user's token
    // shows that the session came from the sign-in answer.
    expect(main.sp.getString('access')).toBe(db.users[0].token);
    // The whole body is compared, so a Facebook token or a one-time-password proof slipping into a
    // Google sign-in would fail here.
    expect(requestsTo('/LoginKeloraApp')[0].body).toEqual({
      user_type: 3,
      user_login: '109876543210987654321',
      token_notification: 'fake-push-token',
      google_id_token: 'google-id-token',
    });
    // googleSignIn signs out before it opens the chooser, which makes one sign-out for one press.
    expect(fakes().googleSignIn.signOuts).toBe(1);
    expect(screen.queryByTestId('face-and-google-regis')).not.toBeInTheDocument();
  });

  // A single word gives an empty last name, because the second word is absent, whereas a missing
  // display name gives null for both.
  it.each([
    ['Anna Maria Lee', 'Anna', 'Maria'],
    ['Somchai', 'Somchai', ''],
    [null, null, null],
  ])('takes the first two words of the display name %j', (displayName, first, last) => {
    const data = googleRegisterData({ id: 'g1', email: 'a@b.test', displayName, photoUrl: null });
    expect([data.user_first_name, data.user_last_name]).toEqual([first, last]);
  });
});

describe('a new social customer', () => {
  it.each([
    {
      provider: 'google',
      // A function, so the fake account changes inside the running test and not while the table is
      // built. The third word, "Lee", is dropped on the way, hence the expected name "Anna Maria".
      setUp: () =>
        chooseGoogle({
          id: 'google-new-1',
          email: 'anna@gmail.test',
          displayName: 'Anna Maria Lee',
          photoUrl: `${hosts.images}/anna.png`,
        }),
      name: 'Anna Maria',
      email: 'anna@gmail.test',
      expected: {
        user_type: 3,
        user_facebook_id: null,
        user_google_id: 'google-new-1',
        user_image: `${hosts.images}/anna.png`,
      },
    },
    {
      provider: 'facebook',
      // The fake Facebook login already yields a customer without an account, so nothing needs
      // changing.
      setUp: () => undefined,
      name: 'Nicha Wongsa',
      email: 'nicha.demo@facebook.test',
      expected: {
        user_type: 2,
        user_facebook_id: '10150000000000001',
        user_google_id: null,
        user_image: `${hosts.images}/fb-nicha.png`,
      },
    },
  ])(
    '$provider: phone entry, one-time password, the registration form filled from the profile, registered',
    async ({ provider, setUp, name, email, expected }) => {
      setUp();
      await openSignIn();
      await userEvent.click(screen.getByTestId(`signin.${provider}`));
      const phone = await screen.findByTestId('social.phone');

      // A leading "0" starts the number over: the "0" is the field's prefix.
      await userEvent.type(phone, '0');
      expect(phone).toHaveValue('');
      // A number that belongs to an account keeps the customer here.
      await userEvent.type(phone, '899999999');
      await userEvent.click(screen.getByTestId('social.next'));
      // Nine digits pass the screen's own test, so this dialog comes from the back end's answer
      // that an account holds the number.
      expect(await dialog()).toHaveTextContent(tr('new_text_phone_used'));
      await userEvent.click(within(await dialog()).getByRole('button'));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(screen.getByTestId('face-and-google-regis')).toBeVisible();

      // The refused number is still in the field and fills its nine places; without clearing, the
      // new digits would not fit.
      await userEvent.clear(phone);
      await userEvent.type(phone, '891234567');
      await userEvent.click(screen.getByTestId('social.next'));
      // No button is pressed after the sixth digit: the test goes straight on to wait for the
      // form.
      await userEvent.type(await screen.findByTestId('otp.digit'), '123456');

      // A social customer reaches the form directly after the code; sendToCheckOtp makes the
      // account check for phone users only.
      expect(await screen.findByTestId('user-detail-register')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByTestId('register.name')).toHaveValue(name));
      expect(screen.getByTestId('register.email')).toHaveValue(email);
      // The country code and the nine digits are shown joined, and the field is locked because
      // this is the number just confirmed.
      expect(screen.getByDisplayValue('+66891234567')).toBeDisabled();
      // Chiang Mai, where the device is, is chosen already.
      expect(screen.getByTestId('register.province')).toHaveTextContent('เชียงใหม่');

      await userEvent.click(screen.getByRole('checkbox', { name: tr('policy') }));
      await userEvent.click(screen.getByTestId('register.save'));
      expect(await screen.findByTestId('main-control')).toBeInTheDocument();
      const [first, last] = name.split(' ');
      // A partial match, since the body also carries keys not listed here, such as the proof added
      // after the code was confirmed.
      expect(requestsTo('/RegisterKeloraApp')[0].body).toMatchObject({
        ...expected,
        user_apple_id: null,
        user_country_tel: '+66',
        user_tel: '891234567',
        user_email: email,
        user_first_name: first,
        user_last_name: last,
      });
      // The sign-in after registering is by the proved phone.
      expect(requestsTo('/LoginKeloraApp').at(-1)?.body).toMatchObject({
        user_type: 1,
        user_login: '891234567',
      });
    },
  );
});

describe('social sign-in failures', () => {
  const sorryGoogle = "Can't not connect google login.";
  const sorryFacebook = "Can't not connect facebook login.";
  // A null message means no dialog is expected, "loginfail" stands for the translated refusal
  // texts, and anything else is the provider's own sentence.
  it.each([
    {
      case: 'Google chooser closed',
      button: 'google',
      // With no account chosen, googleSignIn returns false before any request is made.
      setUp: () => (fakes().googleSignIn.account = null),
      message: null,
    },
    {
      case: 'Google sign-in error',
      button: 'google',
      setUp: () => (fakes().googleSignIn.failWith = new Error('DEVELOPER_ERROR')),
      message: sorryGoogle,
    },
    {
      case: 'account check without an answer',
      button: 'google',
      // checkNewUser turns the lost connection into null, signInOrRegister throws on that, and the
      // customer sees the same dialog as for a provider error.
      setUp: () => fail('/CheckUserLogin', 'network'),
      message: sorryGoogle,
    },
    {
      case: 'account check refused',
      button: 'google',
      // An answer did come here, so the flow ends in the refusal dialog instead of the connection
      // one.
      setUp: () => fail('/CheckUserLogin', 'msgFalse'),
      message: 'loginfail',
    },
    {
      case: 'Google account without an ID token',
      button: 'google',
      // The body then goes out without google_id_token, and the sign-in is refused.
      setUp: () => chooseGoogle({ idToken: null }),
      message: 'loginfail',
    },
    {
      case: 'Facebook cancelled',
      button: 'facebook',
      setUp: () => (fakes().facebookSignIn.result = { status: 'cancelled' }),
      message: null,
    },
    {
      case: 'Facebook failed',
      button: 'facebook',
      setUp: () => (fakes().facebookSignIn.result = { status: 'failed', message: 'no network' }),
      message: sorryFacebook,
    },
    {
      case: 'Graph refuses the token',
      button: 'facebook',
      // The login itself succeeds and the id has no account, so the failure comes from facebookMe,
      // which throws before the phone entry is opened.
      setUp: () =>
        (fakes().facebookSignIn.result = {
          status: 'success',
          accessToken: { token: 'expired-token', userId: '10150000000000001' },
        }),
      message: sorryFacebook,
    },
    {
      case: 'Graph answer not JSON',
      button: 'facebook',
      setUp: () => fail('/v2.12/me', 'malformed'),
      message: sorryFacebook,
    },
  ])('$case', async ({ button, setUp, message }) => {
    // Runs before the case's own setup, so a case can still remove the account or its token.
    chooseGoogle();
    setUp();
    await openSignIn();
    await userEvent.click(screen.getByTestId(`signin.${button}`));
    if (message === null) {
      // With no dialog to wait for, the veil's disappearance marks the end of the flow; only then
      // does the absence of a dialog mean something.
      await waitFor(() => expect(screen.queryByTestId('signin.busy')).not.toBeInTheDocument());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } else {
      const shown = await dialog();
      if (message === 'loginfail') {
        expect(shown).toHaveTextContent(tr('new_text_loginfail'));
        expect(shown).toHaveTextContent(tr('new_text_loginfail_desc'));
      } else {
        expect(shown).toHaveTextContent('Sorry !');
        expect(shown).toHaveTextContent(message);
      }
    }
    // The sign-in screen stays usable: its busy veil is gone.
    await waitFor(() => expect(screen.queryByTestId('signin.busy')).not.toBeInTheDocument());
    expect(screen.queryByTestId('face-and-google-regis')).not.toBeInTheDocument();
    // loginSucceed is the step that writes this key, so null shows that no failed case got that
    // far.
    expect(main.sp.getString('access')).toBeNull();
  });
});
