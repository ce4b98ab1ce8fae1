import { StandInPage } from '../StandInPage';

/** The first-run province picker (stand-in until the pickers are built). */
export function ChangeCity() {
  return <StandInPage name="ChangeCity" />;
}
