import { assetImage } from '../../core/ui/LoadingPage';

/** The card-brand picture of the payment line; one picture whatever the card's type. */
export function TypeOfCreditCard({ type }: { type: string }) {
  return (
    <img
      className="k-partner-card-brand"
      src={assetImage('maveroImage/master-card.svg')}
      alt={type}
      width={28}
      height={18}
    />
  );
}
