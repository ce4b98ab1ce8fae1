import { StandInPage } from '../core/StandInPage';

/** The food-delivery home (stand-in until the food module is built). Its requests go to `serviceDomain`. */
export function NewMainFood() {
  return <StandInPage name="NewMainFood" />;
}
