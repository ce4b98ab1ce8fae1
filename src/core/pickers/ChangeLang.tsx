import { StandInPage } from '../StandInPage';

/** The first-run language picker (stand-in until the pickers are built). */
export function ChangeLang() {
  return <StandInPage name="ChangeLang" />;
}
