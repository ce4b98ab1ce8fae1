/*
 * Draws the sign-in screen and holds its state. Mounting publishes the registration data, sets the
 * app language and then asks whether guests may enter. Phone input passes through phoneFromInput,
 * and a complete number goes to checkPhoneRegister; the guest and social buttons hand over to
 * other modules that are imported on demand. The phoneFocused flag picks between two layouts, one
 * with the other channels and one with Next. The language choice lives in coreStore, not in this
 * state, so switching it needs an explicit redraw.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonIcon from '@mui/icons-material/Person';
import { createRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { debugPrint } from '@/core/debug';
import { Application, signInLanguage } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { USER_TYPE_PHONE, phoneRegisterData, type RegisterData } from './registerData';
import type * as SocialSignIn from './social/socialSignIn';
import { loginTexts, lt } from './loginTexts';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { FadingCube } from '@/core/ui/Spinner';
import { phoneFromInput } from './pastedInput';
import { Drawing } from '@/core/ui/Drawing';
import headerBackground from '../../resources/artwork/iconprofile/background.svg?raw';
import headerWave from '../../resources/artwork/iconprofile/wave.svg?raw';
import logo from '../../resources/artwork/iconprofile/logo.svg?raw';
import googleMark from '../../resources/artwork/imageNew/google.svg?raw';
import facebookMark from '../../resources/artwork/imageNew/facebook.svg?raw';
import './signin.css';

// The sign-in's requests load when the customer starts to sign in (the phone field's focus or a tap);
// the guest question, asked once the screen is drawn, is a file of its own.
const registerActions = () => import('./registerActions');
/**
 * Each call runs import() again, but once the module has loaded the same one comes back without
 * another download.
 */
const guestStatus = () => import('./guestStatus');

export interface LoginMainProps {
  /** The previous session ran out: the expired notice shows. */
  expired: boolean;
  /** The screen lies over another page: a close button in place of the logo, and no guest button. */
  closable: boolean;
}

/** Switches the app language; a screen shown outside an app root has no switch installed. */
function changeAppLanguage(code: string): void {
  // Catching here lets the callers carry on: checkGuestAllowed still asks its question and
  // switchLanguage still redraws when no switch is installed.
  try {
    Application.instance.onLocaleChanged(code);
  } catch (error) {
    debugPrint('_LoginMainState.changeAppLanguage', error);
  }
}

/** The sign-in screen: phone number with a one-time password, Facebook, Google or guest. */
class _LoginMainState extends State<LoginMainProps> {
  readonly phoneField = createRef<HTMLInputElement>();
  /**
   * National digits without the leading 0, such as 812345678; the 0 in front of the field is drawn
   * separately.
   */
  phone = '';
  busy = false;
  /**
   * Kept apart from phone because the length alone does not tell: ten digits typed leave nine in
   * phone, but this stays false.
   */
  phoneComplete = false;
  phoneFocused = false;
  /**
   * Starts true, so the guest button is there from the first draw and can only be taken away by an
   * answer.
   */
  guestAllowed = true;
  /**
   * Created once per screen; initState puts it in coreStore and submitPhone passes it to
   * checkPhoneRegister.
   */
  readonly registerData: RegisterData = phoneRegisterData();

  override initState(): void {
    coreStore.update({ registerData: this.registerData });
    void this.checkGuestAllowed();
  }

  /** Opening the screen sets the app language to the sign-in language, then asks whether guests may enter. */
  async checkGuestAllowed(): Promise<void> {
    const code = signInLanguage();
    // Awaited before the switch, so anything that reads LocalLang while the app changes language
    // already finds the new code.
    await main.sp.setString('LocalLang', code);
    changeAppLanguage(code);
    // The question's code loads once the screen is drawn: the button shows meanwhile.
    await new Promise<void>((resolve) => afterFirstPaint(resolve));
    // Two waits: the outer one for the answer, the inner one for the module. The answer is true,
    // false or null.
    const allowed = await (await guestStatus()).checkSkipBtn();
    // The customer may have closed the screen during any of the waits above.
    if (!this.mounted) return;
    // No answer keeps the button: only a plain "no" hides it.
    this.setState(() => {
      // For example, null leaves guestAllowed at its initial true, while false removes the button
      // on this redraw.
      if (allowed !== null) this.guestAllowed = allowed;
    });
  }

  onPhoneChange = (event: ChangeEvent<HTMLInputElement>): void => {
    // The input is controlled, so the cleaned digits replace what was typed: '081-234-5678'
    // becomes 812345678 and is complete. Both fields are set together, so Next never reflects an
    // older number.
    const { digits, complete } = phoneFromInput(event.target.value);
    this.setState(() => {
      this.phone = digits;
      this.phoneComplete = complete;
    });
  };

  onPhoneKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // The input stands in no form, so Enter would do nothing without this handler.
    if (event.key === 'Enter') this.submitPhone();
  };

  submitPhone = (): void => {
    // This check is what really stops an incomplete number, for Enter as well as for a tap: Next
    // carries only aria-disabled, which does not block clicks.
    if (!this.phoneComplete) return;
    // Focusing the field has already started loading this module, so the wait is normally short.
    // The phone is read after it, when the module is ready.
    void registerActions().then((m) =>
      m.checkPhoneRegister(USER_TYPE_PHONE, this.registerData, this.phone, this.context),
    );
  };

  onFocusChange(focused: boolean): void {
    // Only a head start. A failed load is ignored here because submitPhone imports the module
    // again when it needs it.
    if (focused) void registerActions().catch(() => undefined);
    this.setState(() => (this.phoneFocused = focused));
  }

  hideKeyboard = (): void => {
    // Changes no state itself: the blur event calls onFocusChange(false), which brings the other
    // channels back.
    this.phoneField.current?.blur();
  };

  close = (): void => {
    // Shown without a route of its own, the screen has nothing to close and the call does nothing.
    this.context.route?.close();
  };

  /** The social sign-in code loads with the first tap on one of its buttons. */
  async runSocial(pick: (social: typeof SocialSignIn) => typeof SocialSignIn.googleSignIn): Promise<void> {
    // Puts the veil over the screen before the import, so that it also covers the time the social
    // code takes to load.
    this.setState(() => (this.busy = true));
    try {
      // Inside the try, so a module that cannot be loaded is logged and lifts the veil just like a
      // failed sign-in.
      const social = await import('./social/socialSignIn');
      await pick(social)(this.context);
    } catch (error) {
      debugPrint('_LoginMainState.runSocial', error);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * Passes a picker instead of the function itself, because the module does not exist here until
   * runSocial has imported it.
   */
  facebook = (): void => void this.runSocial((social) => social.facebookRegister);
  google = (): void => void this.runSocial((social) => social.googleSignIn);
  guest = (): void => void registerActions().then((m) => m.loginWithGuest(this.context));

  switchLanguage = async (): Promise<void> => {
    // Must come before signInLanguage(), whose result follows this flag: from false it turns true,
    // and 'en' is what gets stored and applied.
    coreStore.update({ loginEnglish: !coreStore.state.loginEnglish });
    const code = signInLanguage();
    await main.sp.setString('LocalLang', code);
    changeAppLanguage(code);
    // No field changes; the call only redraws, so that the texts and the flag picture are read
    // again in the new language.
    this.setState();
  };

  buildTopBar(): ReactNode {
    let left: ReactNode;
    // Focus is tested first, so on a closable screen the down arrow takes the place of the close
    // button while the customer types. Its mouse-down handler keeps the field focused until the
    // click, otherwise the early blur would remove the arrow before the click landed.
    if (this.phoneFocused) {
      left = (
        <button
          type="button"
          className="k-signin-round"
          aria-label="hide keyboard"
          data-testid="signin.unfocus"
          onMouseDown={(e) => e.preventDefault()}
          onClick={this.hideKeyboard}
        >
          <KeyboardArrowDownIcon />
        </button>
      );
    } else if (this.props.closable) {
      left = (
        <button
          type="button"
          className="k-signin-round"
          aria-label="close"
          data-testid="signin.close"
          onClick={this.close}
        >
          <CloseIcon />
        </button>
      );
    } else {
      left = <Drawing className="k-signin-logo" svg={logo} />;
    }
    return (
      <div className="k-signin-top-bar">
        {left}
        <button
          type="button"
          className="k-signin-lang k-touch"
          data-testid="signin.lang"
          onClick={() => void this.switchLanguage()}
        >
          <img
            src={assetImage(coreStore.state.loginEnglish ? 'imageNew/enflag.png' : 'imageNew/thflag.png')}
            alt=""
          />
          <span>{lt(loginTexts.language)}</span>
        </button>
      </div>
    );
  }

  /**
   * The country code and the 0 are fixed text outside the input. A customer with the number
   * 0812345678 sees the 0 in front and 812345678 in the field, and only the latter is in phone.
   */
  buildPhoneRow(): ReactNode {
    return (
      <div className="k-signin-phone-row">
        <div className="k-signin-country">
          <img src={assetImage('image/thailand.png')} alt="" />
          <span>+66</span>
        </div>
        <label className={`k-signin-phone${this.phoneFocused ? ' k-focused' : ''}`}>
          <span className="k-signin-prefix">0</span>
          <input
            ref={this.phoneField}
            data-testid="signin.phone.input"
            aria-label={lt(loginTexts.phoneNumber)}
            type="tel"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="tel-national"
            placeholder={this.phoneFocused ? 'X XXX XXXX' : '0X XXX XXXX'}
            value={this.phone}
            onChange={this.onPhoneChange}
            onKeyDown={this.onPhoneKeyDown}
            onFocus={() => this.onFocusChange(true)}
            onBlur={() => this.onFocusChange(false)}
          />
        </label>
      </div>
    );
  }

  buildOtherChannels(): ReactNode {
    // The question is asked on a closable screen too, but its answer changes nothing visible
    // there.
    const showGuest = this.guestAllowed && !this.props.closable;
    // The word Google is a picture, so its alt text completes the button's name for screen
    // readers; the other two buttons join two texts.
    return (
      <>
        <div className="k-signin-divider">
          <span>{lt(loginTexts.otherChannel)}</span>
        </div>
        <button
          type="button"
          className="k-signin-social k-facebook"
          data-testid="signin.facebook"
          onClick={this.facebook}
        >
          <Drawing className="k-signin-mark" svg={facebookMark} />
          <span>
            {lt(loginTexts.continueWith)}
            {lt(loginTexts.facebook)}
          </span>
        </button>
        <button
          type="button"
          className="k-signin-social k-google"
          data-testid="signin.google"
          onClick={this.google}
        >
          <Drawing className="k-signin-mark" svg={googleMark} />
          <span>{lt(loginTexts.continueWith)}</span>
          <img
            className="k-signin-google-word"
            src={assetImage('iconprofile/googleicon.png')}
            alt={lt(loginTexts.google)}
          />
        </button>
        {showGuest && (
          <button
            type="button"
            className="k-signin-social k-guest"
            data-testid="signin.guest"
            onClick={this.guest}
          >
            <PersonIcon />
            <span>
              {lt(loginTexts.continueWithGuest)}
              {lt(loginTexts.guest)}
            </span>
          </button>
        )}
      </>
    );
  }

  buildNext(): ReactNode {
    return (
      <button
        type="button"
        className={`k-signin-next${this.phoneComplete ? ' k-complete' : ''}`}
        data-testid="signin.phone.next"
        aria-disabled={!this.phoneComplete}
        // Keeps the focus in the field, so the layout does not change under the tap.
        onMouseDown={(e) => e.preventDefault()}
        onClick={this.submitPhone}
      >
        {lt(loginTexts.next)}
      </button>
    );
  }

  build(): ReactNode {
    const focused = this.phoneFocused;
    // The phone row keeps its place among the card's children in both layouts, so React keeps the
    // same input element. Moving it into one branch would remount it and lose the focus that
    // caused the change.
    return (
      <div className="k-page k-signin" data-testid="login-main">
        <div className="k-signin-header">
          <Drawing className="k-signin-header-bg" svg={headerBackground} />
          <Drawing className="k-signin-header-wave" svg={headerWave} />
          <div className="k-signin-header-strip" />
        </div>
        {this.buildTopBar()}
        <div className={`k-signin-card${focused ? ' k-focused' : ''}`}>
          <div className="k-signin-label">{lt(loginTexts.phoneNumber)}</div>
          {this.props.expired && (
            <div className="k-signin-expired" role="alert" data-testid="signin.expired">
              {lt(loginTexts.expired)}
            </div>
          )}
          {this.buildPhoneRow()}
          {!focused && this.buildOtherChannels()}
        </div>
        {focused && this.buildNext()}
        {this.busy && (
          <BusyVeil label={lt(loginTexts.signingIn)} testId="signin.busy">
            <FadingCube size={40} />
          </BusyVeil>
        )}
      </div>
    );
  }
}

export const LoginMain = createScreen('LoginMain', _LoginMainState);
