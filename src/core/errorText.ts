// The customer's message for each way a request can fail; screens and actions name the failure, never the
// texts.
import type { BuildContext } from './framework/buildContext';
import { showRequestFailed, showDialogs } from './dialogs/commonDialogs';
import { tr } from './translations/appTranslations';
import { failureKind } from './http/failure';

export type Failure =
  /** No answer at all (no connection, time-out). */
  | 'noAnswer'
  /** An answer came but could not be used (an error page, not JSON, a wrong shape). */
  | 'serverError'
  /** The one-time password could not be sent. */
  | 'otpSendFailed'
  /** The personal-data consent could not be saved. */
  | 'consentFailed'
  /** The one-time password was refused. */
  | 'otpRefused'
  /** The account check or the sign-in was refused. */
  | 'loginRefused'
  | 'registerRefused'
  /** Another account already holds the phone number. */
  | 'phoneUsed'
  /** The orders back end refused the current orders. */
  | 'ordersRefused'
  /** The Google or Facebook sign-in itself failed. */
  | 'googleFailed'
  | 'facebookFailed'
  /** The back end refused to price the cart with its promotion code. */
  | 'promotionInvalid'
  /** The card charge could not be opened: the card was refused or the gateway failed; nothing was taken. */
  | 'cardChargeNotStarted'
  /** The customer left the issuer's page, or the issuer did not take the charge: nothing was bought. */
  | 'paymentCancelled'
  /** The back end would not give the booking. */
  | 'bookingNotLoaded';

export interface ErrorText {
  /** null: the error icon stands for the title. */
  title: string | null;
  message: string;
}

// Built in, the same in every language.
const SORRY = 'Sorry !';

/** Translation keys of the title and the message of each failure, or the built-in texts. */
const TEXTS: Record<Failure, () => ErrorText> = {
  noAnswer: () => ({ title: null, message: tr('GoblaVarNointernet') }),
  serverError: () => ({ title: SORRY, message: tr('error_server') }),
  otpSendFailed: () => ({ title: SORRY, message: tr('error_otp_send') }),
  consentFailed: () => ({ title: SORRY, message: tr('error_consent_send') }),
  otpRefused: () => ({ title: tr('new_text_Otp_code'), message: tr('new_text_Otp_code_desc') }),
  loginRefused: () => ({ title: tr('new_text_loginfail'), message: tr('new_text_loginfail_desc') }),
  registerRefused: () => ({ title: tr('new_text_regisfail'), message: tr('new_text_regisfail_desc') }),
  phoneUsed: () => ({ title: tr('new_text_pls_readme'), message: tr('new_text_phone_used') }),
  ordersRefused: () => ({ title: tr('orderNoti'), message: tr('orderNoserve') }),
  googleFailed: () => ({ title: SORRY, message: "Can't not connect google login." }),
  facebookFailed: () => ({ title: SORRY, message: "Can't not connect facebook login." }),
  promotionInvalid: () => ({ title: SORRY, message: tr('error_promotion_invalid') }),
  cardChargeNotStarted: () => ({
    title: tr('ResOrderCreditCard'),
    message: tr('ResOrderAlertDialogCreditPayment'),
  }),
  paymentCancelled: () => ({ title: tr('ResOrderCreditCard'), message: tr('ResOrderCreditCancle') }),
  bookingNotLoaded: () => ({ title: SORRY, message: tr('dinein_booking_not_loaded') }),
};

/**
 * The failure a request error stands for: no answer (offline, time-out) is `noAnswer`; an answer that could
 * not be used (an HTTP error page, not JSON, a wrong shape) is `serverError`, never "no internet".
 */
export function failureOf(error: unknown): 'noAnswer' | 'serverError' {
  const kind = failureKind(error);
  return kind === 'network' || kind === 'timeout' ? 'noAnswer' : 'serverError';
}

/** The customer's message for a failure, in the app language. */
export function errorText(failure: Failure): ErrorText {
  return TEXTS[failure]();
}

/** Shows the failure's message: the no-connection dialog for no answer, else the common message dialog. */
export function showFailure(failure: Failure, context: BuildContext): void {
  if (failure === 'noAnswer') {
    showRequestFailed(context);
    return;
  }
  const { title, message } = errorText(failure);
  showDialogs(title ?? '', message, context);
}
