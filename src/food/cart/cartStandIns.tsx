// Pages the cart opens that are not built yet: each shows its name and arguments until its own screen
// replaces it.
import { StandInPage } from '../../core/StandInPage';

export function PaymentPrice() {
  return <StandInPage name="PaymentPrice" />;
}
export function PromotionCheck() {
  return <StandInPage name="PromotionCheck" />;
}
export function TimeSelect(props: { preOrder: boolean }) {
  return <StandInPage name="TimeSelect" args={{ ...props }} />;
}
