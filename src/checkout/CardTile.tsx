import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { palette } from '@/core/root/tokens';
import { assetImage } from '@/core/ui/assetImage';
import { brandOfCard } from './cardBrand';
import { CardBrandMark } from './CardBrandMark';
import './CardTile.css';

interface CardTileProps {
  card: PaymentDetail;
  /** The chosen saved card; the mark shows only once one is chosen, green on this one. */
  chosen: PaymentDetail | null;
  testId: string;
  onTap: () => void;
}

/** One saved card as the payment choosers show it: its brand's mark, masked number, expiry, holder. */
export function CardTile({ card, chosen, testId, onTap }: CardTileProps) {
  const isChosen = chosen !== null && chosen.userPaymentCard === card.userPaymentCard;
  return (
    <button
      type="button"
      className="k-card-tile"
      data-testid={testId}
      aria-pressed={isChosen}
      style={{ backgroundImage: `url("${assetImage('image/bgcard.svg')}")` }}
      onClick={onTap}
    >
      <CardBrandMark className="k-card-tile-icon" brand={brandOfCard(card)} />
      {chosen !== null && (
        <CheckCircleIcon
          className="k-card-tile-mark"
          data-testid={`${testId}.mark`}
          data-chosen={isChosen}
          sx={{ color: isChosen ? palette.success : palette.textHint }}
        />
      )}
      <span className="k-card-tile-lines">
        <span className="k-card-tile-number">#### - #### - #### - {card.userPayment4Digit}</span>
        <span>{card.userPaymentDate}</span>
        <span>{card.userPaymentName}</span>
      </span>
    </button>
  );
}
