import AccessTimeIcon from '@mui/icons-material/AccessTime';
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/appTranslations';
import { bahtText, setsTimesPrice } from '@/dinein/money';
import { courseLine } from './bookingTexts';
import { recordDay } from '@/dinein/dateTexts';

/** "ชุดข้าวซอยครอบครัว - ฿490", and the package's last day when it has one. */
export function PackageFooter({
  productName,
  productPrice,
  bookingExpiration,
  children,
}: {
  productName: string;
  productPrice: number;
  bookingExpiration: string | null;
  children?: ReactNode;
}) {
  return (
    <footer className="k-dinein-package-footer" data-testid="dinein.wizard.package">
      <b>{`${productName} - ${bahtText(productPrice)}`}</b>
      {children}
      {bookingExpiration && (
        <small data-testid="dinein.wizard.expiry">{`${tr('package_expired_at')} ${recordDay(bookingExpiration)}`}</small>
      )}
    </footer>
  );
}

/** The booked package: the sets badge, the name and courses, the price of a set labelled by the sets. */
export function PackageRow({
  packageAmount,
  productName,
  courseAmount,
  timeLimit,
  productPrice,
  minuteKey,
}: {
  packageAmount: number;
  productName: string;
  courseAmount: number;
  timeLimit: number;
  productPrice: number;
  minuteKey: 'minute' | 'product_option_mint';
}) {
  return (
    <div className="k-dinein-bill-package" data-testid="dinein.bill.package">
      <span className="k-dinein-sets-badge">{`${packageAmount}x`}</span>
      <span className="k-dinein-bill-package-name">
        <b>{productName}</b>
        <small>{courseLine(courseAmount, timeLimit, minuteKey)}</small>
      </span>
      <span data-testid="dinein.bill.package.price">{setsTimesPrice(packageAmount, productPrice)}</span>
    </div>
  );
}

/** A line of the bill: its label and its amount; red for a discount. */
export function AmountRow({
  label,
  amount,
  isRed = false,
  testId,
}: {
  label: string;
  amount: number;
  isRed?: boolean;
  testId: string;
}) {
  return (
    <p className={isRed ? 'k-dinein-amount is-red' : 'k-dinein-amount'} data-testid={testId}>
      <span>{label}</span>
      <b>{bahtText(amount)}</b>
    </p>
  );
}

/** The pay-before line of both bill steps. */
export function PayBeforeLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <p className="k-dinein-pay-before" data-testid="dinein.bill.payBefore">
      <AccessTimeIcon aria-hidden />
      {`${tr('pay_within')} ${text}`}
    </p>
  );
}
