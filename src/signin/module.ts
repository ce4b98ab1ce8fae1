import type { AppModule } from '../core/modules';
import { lazyPage, pageOf } from '../core/framework/pages';
import { NewLoginMain } from './NewLoginMain';
import { PdpaAgreement } from './PdpaAgreement';

const signinPages = {
  NewLoginMain: pageOf('NewLoginMain', NewLoginMain),
  OTPrequest: lazyPage('OTPrequest', () => import('./otp/OTPrequest').then((m) => m.OTPrequest)),
  UserDetailRegister: lazyPage('UserDetailRegister', () =>
    import('./register/UserDetailRegister').then((m) => m.UserDetailRegister),
  ),
  FaceAndGooleRegis: lazyPage('FaceAndGooleRegis', () =>
    import('./social/FaceAndGooleRegis').then((m) => m.FaceAndGooleRegis),
  ),
};

declare module '../core/pages' {
  interface PageTable extends SigninPages {}
}
type SigninPages = typeof signinPages;

/** Sign-in, registration and consent: the root's first screens. */
export const signinModule: AppModule = {
  name: 'signin',
  pages: signinPages,
  firstScreens: { NewLoginMain, PdpaAgreement },
};
