import type { PaymentDetail } from '@/core/model/paymentDetail';
import { brandOfCard } from '@/checkout/cardBrand';
import { CardBrandMark } from '@/checkout/CardBrandMark';

/** The card-brand picture of the payment line: the paying card's own brand, a plain card when it is unknown. */
export function TypeOfCreditCard({ card }: { card: PaymentDetail }) {
  return <CardBrandMark className="k-partner-card-brand" brand={brandOfCard(card)} height={18} />;
}
