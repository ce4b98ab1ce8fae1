import { StandInPage } from '../core/StandInPage';

/** The consent screen (stand-in until the sign-in module is built). */
export function PdpaAgreement() {
  return <StandInPage name="PdpaAgreement" />;
}
