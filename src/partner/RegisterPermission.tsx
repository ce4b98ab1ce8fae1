import { StandInPage } from '../core/StandInPage';

/** The partner consent page that creates a partner account (stand-in until the partner module is built). */
export function RegisterPermission() {
  return <StandInPage name="RegisterPermission" />;
}
