// Pages of the food service that the food home opens and that are not built yet: each shows its name and
// arguments until its own screen replaces it.
import { StandInPage } from '../core/StandInPage';

export function FavoratePage() {
  return <StandInPage name="FavoratePage" />;
}
export function NewSearchPage() {
  return <StandInPage name="NewSearchPage" />;
}
export function NewCart() {
  return <StandInPage name="NewCart" />;
}
export function FreeDeliveryPage() {
  return <StandInPage name="FreeDeliveryPage" />;
}
export function SeeallCatagory() {
  return <StandInPage name="SeeallCatagory" />;
}
// The address map picker; saving its new-address form closes it.
export function MapFooduser() {
  return <StandInPage name="MapFooduser" />;
}
