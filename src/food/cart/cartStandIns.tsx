// Pages the cart opens that are not built yet: each shows its name and arguments until its own screen
// replaces it.
import { StandInPage } from '../../core/StandInPage';
import type { JsonMap } from '../../core/model/json';

export function ConfirmProduct(props: { bill: JsonMap; calculation: JsonMap }) {
  return <StandInPage name="ConfirmProduct" args={{ ...props }} />;
}
