import { coreStore } from '@/core/globals/coreStore';

// The sign-in screens show built-in English or Thai texts chosen by the sign-in language switch
// (`loginEnglish`), not the translation files. Blanks at either end belong to the texts.

/** An English and a Thai text. */
export type LoginText = readonly [en: string, th: string];

/** The text of the sign-in language. */
export function lt([en, th]: LoginText): string {
  return coreStore.state.loginEnglish ? en : th;
}

export const loginTexts = {
  phoneNumber: ['Phone Number', 'เบอร์โทรศัพท์'],
  expired: ['Your session is expired,please Log in again.', 'การเข้าสู่ระบบหมดอายุ กรุณาเข้าสู่ระบบอีกครั้ง'],
  otherChannel: ['Or Connect via other channel.', 'หรือ เชื่อมต่อผ่านช่องทางอื่นๆ'],
  continueWith: ['Continue with ', 'ดำเนินการต่อด้วย '],
  // The Thai guest label has no trailing blank.
  continueWithGuest: ['Continue with ', 'ดำเนินการต่อด้วย'],
  guest: ['Guest', 'บัญชีชั่วคราว'],
  next: ['Next', 'ถัดไป'],
  language: ['English', 'ภาษาไทย'],
  verificationCode: ['Verification Code', 'รหัสยืนยัน'],
  enterOtp: ['Enter your OTP Code here', 'กรุณาใส่รหัส OTP ของคุณ'],
  resendIn: ['You can request OTP code again ', 'สามารถขอรหัส OTP อีกครั้ง เมื่อครบ  '],
  resendInUnit: [' second.', ' วินาที'],
  resend: ['Send new OTP code', 'ขอรับรหัส OTP อีกครั้ง'],
  submit: ['Submit', 'ยืนยัน'],
  facebook: ['Facebook', 'Facebook'],
  google: ['Google', 'Google'],
  signingIn: ['signing in', 'กำลังเข้าสู่ระบบ'],
  verifying: ['verifying', 'กำลังตรวจสอบ'],
  otpMask: ['XXXXXX', 'XXXXXX'],
  phoneMask: ['XXXXXXXXX', 'XXXXXXXXX'],
} as const satisfies Record<string, LoginText>;
