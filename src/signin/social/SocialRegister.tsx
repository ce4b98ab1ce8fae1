/*
 * Takes the nine phone digits that follow the shown "0" and hands them, with the registration map
 * from the props, to checkPhoneRegister. That call either opens the one-time-password screen or
 * shows a dialog over this one. Typing decides whether the number is complete, and both Enter and
 * the button end in the same submit, which tests that state itself. The number travels beside the
 * map, not in it: sendToCheckOtp writes user_tel once the code is confirmed.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { createRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { showFailure } from '@/core/errorText';
import type { JsonMap } from '@/core/model/json';
import { assetImage } from '@/core/ui/assetImage';
import { checkPhoneRegister } from '@/signin/registerActions';
import { loginTexts, lt, type LoginText } from '@/signin/loginTexts';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';
import './social.css';

export interface SocialRegisterProps {
  /** The registration map of the Google or Facebook flow. */
  registerData: JsonMap;
}

const submitLine: LoginText = [
  'Please submit your phone number to receive OTP code for verification.',
  'ใส่หมายเลขโทรศัพท์เพื่อรับหมายเลข OTP สำหรับการยืนยันตัวตน',
];

/** The phone entry of a new Google or Facebook customer; the number is then proved by one-time password. */
class _SocialRegisterState extends State<SocialRegisterProps> {
  /**
   * Held without the leading zero, the form the back end is sent: 089 123 4567 is kept as
   * "891234567".
   */
  phone = '';
  readonly phoneField = createRef<HTMLInputElement>();
  /**
   * True while the number is being checked: it turns the button's label into a spinner and makes
   * submit ignore further presses.
   */
  busy = false;
  phoneComplete = false;

  onPhoneChange = (e: ChangeEvent<HTMLInputElement>): void => {
    let text = e.target.value;
    this.setState(() => {
      this.phoneComplete = false;
      // The leading "0" is shown as the prefix: typing it again starts the number over.
      if (text.startsWith('0')) text = '';
      this.phone = text;
      // The input's maxLength stops typing at nine, so "89123456" is still incomplete and one more
      // digit completes it.
      this.phoneComplete = text.length === 9;
    });
  };

  onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key === 'Enter') void this.submit();
  };

  submit = async (): Promise<void> => {
    // aria-disabled only announces the state and Enter bypasses the button, so this test is what
    // holds back an incomplete number or a second request.
    if (!this.phoneComplete || this.busy) return;
    this.setState(() => (this.busy = true));
    const { registerData } = this.props;
    try {
      // The map is loosely typed JSON, hence Number. The result is null whether the next screen
      // opened or a dialog was shown, so there is nothing to branch on here.
      await checkPhoneRegister(Number(registerData.user_type), registerData, this.phone, this.context);
    } catch (error) {
      debugPrint('_SocialRegisterState.submit', error);
      if (this.mounted) showFailure('noAnswer', this.context);
    } finally {
      // Runs after a refusal too, so the customer can correct the number and submit again.
      this.setState(() => (this.busy = false));
    }
  };

  buildPhoneRow(): ReactNode {
    return (
      <div className="k-social-phone-row">
        <div className="k-social-field k-social-country">
          <img src={assetImage('image/thailand.png')} alt="" width={24} height={16} />
          <span>+66</span>
        </div>
        <label className="k-social-field k-social-phone">
          <span aria-hidden="true">0</span>
          <input
            ref={this.phoneField}
            autoFocus
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={9}
            placeholder={lt(loginTexts.phoneMask)}
            aria-label={lt(loginTexts.phoneNumber)}
            data-testid="social.phone"
            value={this.phone}
            onChange={this.onPhoneChange}
            onKeyDown={this.onKeyDown}
            className="k-social-phone-input"
          />
        </label>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-social" data-testid="face-and-google-regis">
        <div>
          <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
            <ArrowBackIcon sx={{ fontSize: 35 }} />
          </IconButton>
        </div>
        <p className="k-social-line">{lt(submitLine)}</p>
        {this.buildPhoneRow()}
        <button
          type="button"
          data-testid="social.next"
          aria-disabled={!this.phoneComplete || undefined}
          onClick={() => void this.submit()}
          className={`k-social-next${this.phoneComplete ? ' k-complete' : ''}`}
        >
          {this.busy ? <Spinner size={20} color={palette.onBrand} /> : lt(loginTexts.next)}
        </button>
      </div>
    );
  }
}

export const SocialRegister = createScreen('SocialRegister', _SocialRegisterState);
