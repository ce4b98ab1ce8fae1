import { StandInPage } from '../core/StandInPage';

/** The dine-in home (stand-in until the dine-in module is built). */
export function DineInHomePage() {
  return <StandInPage name="DineInHomePage" />;
}
