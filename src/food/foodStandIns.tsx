// Pages of the food service that the food home opens and that are not built yet: each shows its name and
// arguments until its own screen replaces it.
import { StandInPage } from '../core/StandInPage';

export function SetMyLocation() {
  return <StandInPage name="SetMyLocation" />;
}
export function LocationGuestUser() {
  return <StandInPage name="LocationGuestUser" />;
}
export function RestoreCard() {
  return <StandInPage name="RestoreCard" />;
}
export function Inpromotion(props: { bannerId: number | undefined }) {
  return <StandInPage name="Inpromotion" args={{ ...props }} />;
}
export function PromotionList(props: { count: number }) {
  return <StandInPage name="PromotionList" args={{ ...props }} />;
}
