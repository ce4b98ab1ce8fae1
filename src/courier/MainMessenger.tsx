import { StandInPage } from '../core/StandInPage';

/** The first screen of the courier booking (stand-in until the courier module is built). */
export function MainMessenger() {
  return <StandInPage name="MainMessenger" />;
}
