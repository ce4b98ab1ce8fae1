import { StandInPage } from '../core/StandInPage';

/**
 * The partner consent page that links the partner account found for the customer's phone (stand-in until the
 * partner module is built).
 */
export function AccountPermission() {
  return <StandInPage name="AccountPermission" />;
}
