import type { AppModule } from '@/core/modules';
import { lazyComponent, lazyPages, loadedPage } from '@/core/framework/pages';
import { LoginMain } from './LoginMain';

// Shown only after a sign-in that still needs consent: loaded then.
const PdpaAgreement = lazyComponent<object>(() => import('./PdpaAgreement').then((m) => m.PdpaAgreement));

const signinPages = lazyPages({
  LoginMain: loadedPage(LoginMain),
  OtpRequestPage: () => import('./otp/OtpRequestPage').then((m) => m.OtpRequestPage),
  RegisterDetailsPage: () => import('./register/RegisterDetailsPage').then((m) => m.RegisterDetailsPage),
  SocialRegister: () => import('./social/SocialRegister').then((m) => m.SocialRegister),
});

declare module '@/core/pages' {
  interface PageTable extends SigninPages {}
}
type SigninPages = typeof signinPages;

/** Sign-in, registration and consent: the root's first screens. */
export const signinModule: AppModule = {
  name: 'signin',
  pages: signinPages,
  firstScreens: { LoginMain, PdpaAgreement },
};
