import { StandInPage } from '../StandInPage';

/** The location screen (stand-in while it is being built). */
export function LocationNotOpen() {
  return <StandInPage name="LocationNotOpen" />;
}
