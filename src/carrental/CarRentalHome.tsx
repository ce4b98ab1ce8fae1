import { StandInPage } from '../core/StandInPage';

/** The car-rental module's first screen (stand-in until the car-rental module is built). */
export function CarRentalHome() {
  return <StandInPage name="CarRentalHome" />;
}
