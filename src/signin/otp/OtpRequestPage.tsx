/*
 * Takes the code sent to the customer's phone and passes it on for checking as soon as it is
 * complete. Opening the screen or tapping the link starts the shared countdown and asks for a
 * code; typed text is reduced to digits and goes straight to verify. The code and the verifying
 * flag belong to this screen, while the countdown sits in otpCountdownStore and outlives it. A
 * check that ends in anything but false also ends the countdown.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ChangeEvent, ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { showFailure } from '@/core/errorText';
import { getOTPRequest, resetOtpRequest, sendToCheckOtp, type RegisterData } from '@/signin/registerActions';
import { loginTexts, lt } from '@/signin/loginTexts';
import { CODE_LENGTH, codeFromInput } from '@/signin/pastedInput';
import {
  endOtpCountdown,
  isOtpCountdownRunning,
  otpCountdownStore,
  otpRemainingSeconds,
  startOtpTicker,
} from './otpCountdown';
import '@/signin/signin.css';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';

export interface OtpRequestPageProps {
  /** 1 phone, 2 Facebook, 3 Google. */
  userType: number;
  registerData: RegisterData;
  /** The nine digits, without the leading "0" and without "+66". */
  tel: string;
}

/** Confirms the number with the six-digit code the back end sends to it. */
class _OtpRequestPageState extends State<OtpRequestPageProps> {
  /**
   * Digits only, six at most, because its one writer, onCodeChange, goes through codeFromInput.
   */
  code = '';
  /**
   * Both the lock against a second check and the source of the button's busy state.
   */
  verifying = false;

  override initState(): void {
    // A countdown still running from an earlier OTP screen means a code was sent already.
    const alreadyRunning = isOtpCountdownRunning();
    // Must follow the reading above: once the ticker is started the countdown counts as running,
    // and no code would be sent.
    this.intervalOneSecond();
    if (!alreadyRunning) void this.sendCode(getOTPRequest);
  }

  /** Sends (or sends again) the code; a send that failed says so, the countdown runs on for the resend. */
  async sendCode(request: (tel: string) => Promise<boolean>): Promise<void> {
    const sent = await request(this.props.tel);
    // The customer may have closed the screen while the request ran, so the message is shown only
    // if it is still there.
    if (!sent && this.mounted) showFailure('otpSendFailed', this.context);
  }

  // The countdown itself runs on after this screen closes; the screen only follows it while it is built.
  get countdownShown(): boolean {
    return isOtpCountdownRunning();
  }

  get remainingSeconds(): number {
    return otpRemainingSeconds();
  }

  /**
   * Joins a countdown that already runs instead of restarting it: opened after 12 ticks, the
   * screen shows 18.
   */
  intervalOneSecond(): void {
    startOtpTicker();
    this.setState();
  }

  resend = (): void => {
    // Starting before the request swaps the link for the countdown at once, so it cannot be tapped
    // again while the code is being sent.
    this.intervalOneSecond();
    void this.sendCode(resetOtpRequest);
  };

  onCodeChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const code = codeFromInput(event.target.value);
    this.setState(() => (this.code = code));
    // Runs on every change; verify itself turns away a code that is too short.
    void this.verify();
  };

  verify = async (): Promise<void> => {
    if (this.code.length !== CODE_LENGTH || this.verifying) return;
    this.setState(() => (this.verifying = true));
    const { userType, registerData, tel } = this.props;
    // Stays false if the check throws, so an error leaves the countdown running just as a refused
    // code does.
    let result: boolean | null = false;
    try {
      result = await sendToCheckOtp(userType, registerData, tel, this.code, this.context);
    } catch (error) {
      debugPrint('_OtpRequestPageState.verify', error);
    } finally {
      this.setState(() => (this.verifying = false));
    }
    // null ends the countdown as true does; only false means the customer is still expected to
    // enter a code here.
    if (result !== false) endOtpCountdown();
  };

  back = (): void => {
    this.context.route?.close();
  };

  buildCountdown(): ReactNode {
    if (this.countdownShown) {
      return (
        <div className="k-otp-countdown" data-testid="otp.countdown">
          {lt(loginTexts.resendIn) + String(this.remainingSeconds) + lt(loginTexts.resendInUnit)}
        </div>
      );
    }
    return (
      <button type="button" className="k-otp-resend" data-testid="otp.resend" onClick={this.resend}>
        {lt(loginTexts.resend)}
      </button>
    );
  }

  build(): ReactNode {
    // Rebuilds the screen on each tick; without it the shown seconds would stand still and the
    // link would not appear on time.
    this.watchStore(otpCountdownStore);
    return (
      <div className="k-page k-otp" data-testid="otp-request">
        <button
          type="button"
          className="k-otp-back"
          aria-label="back"
          data-testid="otp.back"
          onClick={this.back}
        >
          <ArrowBackIcon sx={{ fontSize: 35 }} />
        </button>
        <h1 className="k-otp-title">{lt(loginTexts.verificationCode)}</h1>
        <div className="k-otp-line">{lt(loginTexts.enterOtp)}</div>
        <input
          className="k-otp-code"
          data-testid="otp.digit"
          aria-label={lt(loginTexts.verificationCode)}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder={lt(loginTexts.otpMask)}
          autoFocus
          value={this.code}
          onChange={this.onCodeChange}
        />
        {this.buildCountdown()}
        <button
          type="button"
          className="k-otp-submit"
          data-testid="otp.submit"
          aria-busy={this.verifying || undefined}
          onClick={() => void this.verify()}
        >
          {this.verifying ? (
            <Spinner size={20} color={palette.onBrand} label={lt(loginTexts.verifying)} />
          ) : (
            lt(loginTexts.submit)
          )}
        </button>
      </div>
    );
  }
}

export const OtpRequestPage = createScreen('OtpRequestPage', _OtpRequestPageState);
