import { StandInPage } from '../core/StandInPage';

/** The partner module home (stand-in until the module home is built). */
export function HomeScreen() {
  return <StandInPage name="HomeScreen" />;
}
