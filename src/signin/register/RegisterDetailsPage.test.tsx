/*
 * Fills in the registration form as a customer would and checks what is posted to
 * /RegisterKeloraApp, what is stored on the device and when the app restarts. openForm gives the
 * form a confirmed number and replaces the restart by a spy, so a call of that spy marks a
 * finished sign-up. The form first prepares itself, among other things by finding a province, so
 * most tests wait for that before they save. Refused input is checked by its dialog and by the
 * absence of a request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmPhone, fail, hosts, pause, requestsTo, resume } from '../../../fake-platform';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { main } from '@/core/main';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import type { JsonMap } from '@/core/model/json';
import { setRestartHandler } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { phoneRegisterData } from '@/signin/registerActions';
import { RegisterDetailsPage } from './RegisterDetailsPage';

const TEL = '891234567';

/**
 * The caller's data is spread last and so replaces the phone defaults. The proof is made for the
 * same number that goes into user_tel, as the code screen would have left it.
 */
async function openForm(userType = 1, data: JsonMap = {}) {
  const registerData: JsonMap = {
    ...phoneRegisterData(),
    user_tel: TEL,
    otp_verification: confirmPhone(TEL),
    ...data,
  };
  const restarts = vi.fn();
  setRestartHandler(restarts);
  // What the bootstrap gave before the sign-in screens.
  apiSettingsStore.update({ mainAPI: hosts.main });
  await renderScreen(<RegisterDetailsPage userType={userType} registerData={registerData} />, {
    session: 'none',
  });
  return { registerData, restarts };
}

// The handler is set outside the rendered form and would otherwise keep this test's spy for the
// next one.
afterEach(() => setRestartHandler(null));

const consent = () => screen.getByRole('checkbox', { name: tr('policy') });
const save = () => userEvent.click(screen.getByTestId('register.save'));
/**
 * The fake location leads the form to this province, so its name shows that preparation has filled
 * it in.
 */
const preparedProvince = () =>
  waitFor(() => expect(screen.getByTestId('register.province')).toHaveTextContent('เชียงใหม่'));

describe('registration form', () => {
  it('sends the phone sign-up with its cropped photo, split name and province, then signs in', async () => {
    const { restarts } = await openForm();
    await preparedProvince();

    await userEvent.click(screen.getByTestId('register.photo-row'));
    const photo = await screen.findByTestId('register.photo');
    const picked = fakes().imagePicker.next!;
    expect(photo).toHaveAttribute('src', picked.dataUrl);
    expect(fakes().imagePicker.requests).toEqual([{ source: 'gallery', quality: 80 }]);
    // Matches only the size limit; the cropper's other options are left open.
    expect(fakes().imageCropper.requests[0].options).toMatchObject({ maxSize: 560 });
    // A second pick that is cancelled keeps the first photo.
    fakes().imagePicker.next = null;
    await userEvent.click(screen.getByTestId('register.photo-row'));
    expect(screen.getByTestId('register.photo')).toHaveAttribute('src', picked.dataUrl);

    await userEvent.type(screen.getByTestId('register.name'), 'Anna Maria Lee');
    await userEvent.type(screen.getByTestId('register.email'), 'anna@example.test');
    // Without the consent box ticked, Save does nothing.
    await save();
    expect(requestsTo('/RegisterKeloraApp')).toHaveLength(0);

    await userEvent.click(consent());
    await save();
    // The restart comes last, so once it is seen the request and the stored values can be read
    // without further waiting.
    await waitFor(() => expect(restarts).toHaveBeenCalledWith(false));
    const [sent] = requestsTo('/RegisterKeloraApp');
    // toMatchObject ignores the order of keys, so the order of the first nine is checked on its
    // own.
    expect(Object.keys(sent.body as JsonMap).slice(0, 9)).toEqual([
      'user_type',
      'user_facebook_id',
      'user_google_id',
      'user_country_tel',
      'user_tel',
      'user_email',
      'user_first_name',
      'user_last_name',
      'user_image',
    ]);
    // "Anna Maria Lee" is split at its blanks: the first word is the first name, the second the
    // last name. The image is the picked data URL's part after the comma, sent behind a JPEG
    // prefix.
    expect(sent.body).toMatchObject({
      user_type: 1,
      user_tel: TEL,
      user_email: 'anna@example.test',
      user_first_name: 'Anna',
      user_last_name: 'Maria',
      user_image: `data:image/jpeg;base64,${picked.dataUrl.split(',')[1]}`,
    });
    expect(sent.headers.authorization).toBeUndefined();
    // Saving also stores the chosen area on the device: the city in both spellings, the language
    // and the province id.
    expect({
      city: main.sp.getString('LocalCity'),
      cityTh: main.sp.getString('LocalCityth'),
      lang: main.sp.getString('LocalLang'),
      id: main.sp.getInt('LocalProvinceId'),
    }).toEqual({ city: 'chiangmai', cityTh: 'เชียงใหม่', lang: 'th', id: 1 });
  });

  it('asks for the province and the name before it sends anything', async () => {
    // Without a position the form cannot choose a province itself. This has to be set before the
    // form opens, since preparation starts then.
    fakes().location.position = null;
    await openForm();
    // No province will appear here, so the end of the busy state is the sign that preparation is
    // over.
    await waitFor(() => expect(screen.getByTestId('user-detail-register')).not.toHaveAttribute('aria-busy'));
    expect(screen.getByTestId('register.province')).toHaveTextContent('กรุณาเลือกจังหวัด');
    // Ticked first because Save does nothing without consent, and then neither dialog would show.
    await userEvent.click(consent());

    await save();
    const noProvince = await screen.findByRole('dialog');
    expect(noProvince).toHaveTextContent('กรุณาเลือกพื้นที่ให้บริการ');
    // Closed before going on, so that the later search for a dialog finds the one about the name
    // and not this one.
    await userEvent.click(within(noProvince).getByRole('button'));

    await userEvent.click(screen.getByTestId('register.province'));
    const sheet = await screen.findByTestId('province-sheet');
    // The typed part stands at the end of the wanted name, which shows that the search matches
    // inside a name and not only at its start.
    await userEvent.type(within(sheet).getByRole('searchbox'), 'ราย');
    expect(within(sheet).queryByText('เชียงใหม่')).not.toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('เชียงราย'));
    await waitFor(() => expect(screen.getByTestId('register.province')).toHaveTextContent('เชียงราย'));

    // With a province chosen, the same tap now gets as far as the name check: the province is
    // asked for first.
    await save();
    expect(await screen.findByRole('dialog')).toHaveTextContent('กรุณากรอกชื่อ');
    expect(requestsTo('/RegisterKeloraApp')).toHaveLength(0);
  });

  // Three blanks count as no name, and "somchai@" fails although it has an "@", because nothing
  // follows it.
  it.each([
    { case: 'a blank name', name: '   ', email: '', dialog: 'กรุณากรอกชื่อ' },
    { case: 'an e-mail without a domain', name: 'Somchai', email: 'somchai@', dialog: 'รูปแบบอีเมลไม่ถูกต้อง' },
    {
      case: 'an e-mail without "@"',
      name: 'Somchai',
      email: 'somchai.example.com',
      dialog: 'รูปแบบอีเมลไม่ถูกต้อง',
    },
  ])('refuses $case before sending', async ({ name, email, dialog }) => {
    await openForm();
    await preparedProvince();
    await userEvent.click(consent());
    await userEvent.type(screen.getByTestId('register.name'), name);
    if (email) await userEvent.type(screen.getByTestId('register.email'), email);
    await save();
    expect(await screen.findByRole('dialog')).toHaveTextContent(dialog);
    expect(requestsTo('/RegisterKeloraApp')).toHaveLength(0);
  });

  it('sends trimmed names and e-mail, within their length limits', async () => {
    await openForm();
    await preparedProvince();
    await userEvent.click(consent());
    // The three blanks in the middle act as one separator; splitting at each single blank would
    // give an empty second word instead of "Jaidee".
    await userEvent.type(screen.getByTestId('register.name'), '  Somchai   Jaidee  ');
    await userEvent.type(screen.getByTestId('register.email'), ' somchai@example.co.th ');
    expect(screen.getByTestId('register.name')).toHaveAttribute('maxLength', '100');
    expect(screen.getByTestId('register.email')).toHaveAttribute('maxLength', '254');
    await save();
    await waitFor(() => expect(requestsTo('/RegisterKeloraApp')).toHaveLength(1));
    expect(requestsTo('/RegisterKeloraApp')[0].body).toMatchObject({
      user_first_name: 'Somchai',
      user_last_name: 'Jaidee',
      user_email: 'somchai@example.co.th',
    });
  });

  // The messages are functions so that tr runs inside the test, not while this table is being
  // built.
  it.each([
    { mode: 'msgFalse' as const, message: () => tr('new_text_regisfail') },
    { mode: 'network' as const, message: () => tr('GoblaVarNointernet') },
  ])(
    'a registration that fails ($mode) leaves the page as filled, ready to save again',
    async ({ mode, message }) => {
      const { restarts } = await openForm();
      await preparedProvince();
      // No e-mail is typed, and the second save still succeeds: the field may stay empty, only a
      // malformed address is refused.
      await userEvent.type(screen.getByTestId('register.name'), 'Somchai');
      await userEvent.click(consent());
      // Fails one request only, so the same form can succeed on the second save.
      fail('/RegisterKeloraApp', mode, 1);

      await save();
      const shown = await screen.findByRole('dialog');
      expect(shown).toHaveTextContent(message());
      await userEvent.click(within(shown).getByRole('button'));
      await waitFor(() => expect(screen.queryByTestId('register.veil')).not.toBeInTheDocument());
      expect(screen.getByTestId('register.save')).toHaveTextContent('บันทึก');
      // The province is stored even though the registration failed; only the restart depends on
      // success.
      expect(main.sp.getString('LocalCity')).toBe('chiangmai');
      expect(restarts).not.toHaveBeenCalled();

      await save();
      await waitFor(() => expect(restarts).toHaveBeenCalledOnce());
      // A name of one word leaves the last name as an empty string, not a missing field.
      expect(requestsTo('/RegisterKeloraApp').at(-1)?.body).toMatchObject({
        user_first_name: 'Somchai',
        user_last_name: '',
      });
    },
  );

  it('a save tapped while the form prepares shows it is busy and is sent once, when ready', async () => {
    // Set before the form opens, so that its preparation hangs and both taps on Save come too
    // early.
    pause();
    const { restarts } = await openForm();
    await userEvent.type(screen.getByTestId('register.name'), 'Somchai Jaidee');
    await userEvent.click(consent());
    await save();
    // The second tap must not queue another save; the count after resume shows that only one was
    // kept.
    await save();
    expect(screen.getByTestId('register.save')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('register.save')).not.toHaveTextContent('บันทึก');
    expect(requestsTo('/RegisterKeloraApp')).toHaveLength(0);

    // Preparation can now finish, and the waiting save goes out without another tap.
    resume();
    await waitFor(() => expect(restarts).toHaveBeenCalledOnce());
    expect(requestsTo('/RegisterKeloraApp')).toHaveLength(1);
    expect(requestsTo('/RegisterKeloraApp')[0].body).toMatchObject({
      user_first_name: 'Somchai',
      user_last_name: 'Jaidee',
    });
    expect(main.sp.getString('LocalCity')).toBe('chiangmai');
  });

  it('shows a social sign-up picture and ignores taps on it', async () => {
    const picture = `${hosts.images}/anna.png`;
    // The social account's first and last name reach the form as one text, "Anna Lee", in the
    // single name field.
    await openForm(3, { user_type: 3, user_image: picture, user_first_name: 'Anna', user_last_name: 'Lee' });
    await waitFor(() => expect(screen.getByTestId('register.name')).toHaveValue('Anna Lee'));
    expect(screen.queryByText('เพิ่ม')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('register.photo-row'));
    // The tap must not even open the picker, so an unchanged picture alone would prove too little.
    expect(fakes().imagePicker.requests).toHaveLength(0);
  });
});
