/*
 * Lets the diner pick how many sets to book, from a grid of numbered buttons. The chosen amount is
 * held by the caller: a tap reports it through onAmount, and it comes back as packageAmount to
 * mark its button. Choosing does not go on by itself; the confirm button does that.
 */
import Button from '@mui/material/Button';
import { tr } from '@/core/translations/appTranslations';
import { PackageFooter } from './bookingPieces';
import { courseLine } from './bookingTexts';

/** From 1 to 20 sets, whatever persons the package allows. */
export const MAX_SETS = 20;

/**
 * The grid is built from MAX_SETS: indexes 0 to 19 become buttons 1 to 20, so changing that
 * constant changes the grid.
 */
export function SetsStep({
  productName,
  productPrice,
  courseAmount,
  timeLimit,
  bookingExpiration,
  packageAmount,
  onAmount,
  onConfirm,
}: {
  productName: string;
  productPrice: number;
  courseAmount: number;
  timeLimit: number;
  bookingExpiration: string | null;
  /**
   * 0 means nothing is chosen yet: no button is marked and confirm is disabled.
   */
  packageAmount: number;
  onAmount: (amount: number) => void;
  onConfirm: () => void;
}) {
  // Made once and used twice, under the title and in the footer, so both show the same text.
  const line = courseLine(courseAmount, timeLimit);
  return (
    <section className="k-dinein-step-page" data-testid="dinein.wizard.sets">
      <h2 className="k-dinein-step-title">{tr('select_package_amount')}</h2>
      <p className="k-dinein-sets-line">{`${productName} ${line}`}</p>
      <div className="k-dinein-sets-grid" role="group" aria-label={tr('select_package_amount')}>
        {Array.from({ length: MAX_SETS }, (_, i) => i + 1).map((n) => (
          <button
            key={n}
            type="button"
            className={n === packageAmount ? 'k-dinein-set is-chosen' : 'k-dinein-set'}
            aria-pressed={n === packageAmount}
            data-testid={`dinein.wizard.set.${n}`}
            onClick={() => onAmount(n)}
          >
            {n}
          </button>
        ))}
      </div>
      <Button
        variant="contained"
        disableElevation
        fullWidth
        className="k-dinein-wizard-button"
        disabled={packageAmount === 0}
        data-testid="dinein.wizard.sets.confirm"
        onClick={onConfirm}
      >
        {tr('conFirm')}
      </Button>
      <PackageFooter
        productName={productName}
        productPrice={productPrice}
        bookingExpiration={bookingExpiration}
      >
        <small>{line}</small>
      </PackageFooter>
    </section>
  );
}
