// Pages of the food service that the food home opens and that are not built yet: each shows its name and
// arguments until its own screen replaces it.
import { StandInPage } from '../core/StandInPage';

export function SetMyLocation() {
  return <StandInPage name="SetMyLocation" />;
}
export function LocationGuestUser() {
  return <StandInPage name="LocationGuestUser" />;
}
export function FavoratePage() {
  return <StandInPage name="FavoratePage" />;
}
export function RestoreCard() {
  return <StandInPage name="RestoreCard" />;
}
export function NewSearchPage() {
  return <StandInPage name="NewSearchPage" />;
}
export function FreeDeliveryPage() {
  return <StandInPage name="FreeDeliveryPage" />;
}
export function SeeallCatagory() {
  return <StandInPage name="SeeallCatagory" />;
}
export function SeeAllRestaurent(props: { typeId: string; name: string; isSearch: boolean }) {
  return <StandInPage name="SeeAllRestaurent" args={{ ...props }} />;
}
export function Inpromotion(props: { bannerId: number | undefined }) {
  return <StandInPage name="Inpromotion" args={{ ...props }} />;
}
export function PromotionList(props: { count: number }) {
  return <StandInPage name="PromotionList" args={{ ...props }} />;
}
