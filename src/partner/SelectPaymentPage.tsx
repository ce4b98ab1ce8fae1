/*
 * Shows the payment methods as radio rows and turns a tap into a stored payment choice. Opening
 * reads the stored choice to mark a row; a tap marks its row, lets the customer pick a card,
 * stores the choice and closes the route with it, so the opener receives the number. When no card
 * comes back, nothing is stored and the page stays open.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { partnerPalette, palette } from '@/core/root/tokens';
import { isThai, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { PageBar } from '@/core/ui/PageBar';
import { chooseSavedCard } from '@/checkout/PaymentPrice';
import { CARD_CHOICE, addIntToSF, partnerPaymentChoice } from './partnerPayment';
import './confirmData/confirmData.css';

interface PaymentMethod {
  name: { name_th: string; name_en: string };
  assets: string;
}

/** The one way to pay the page offers; row 0 is choice 1. */
const METHODS: readonly PaymentMethod[] = [
  {
    name: { name_th: 'บัตรเครดิต/บัตรเดบิต', name_en: 'Credit/Debit' },
    assets: 'maveroImage/credit-cardcolor.svg',
  },
];

/** The booking's payment page: a card picked (or added first) becomes the partner payment choice. */
class _SelectPaymentPageState extends State {
  /**
   * Index into METHODS, or null while no row is marked.
   */
  selected: number | null = null;

  override initState(): void {
    const choice = partnerPaymentChoice();
    // Choice 1 marks row 0; a missing choice or a 0 marks none.
    this.selected = choice ? choice - 1 : null;
  }

  async tap(index: number): Promise<void> {
    this.setState(() => (this.selected = index));
    if (index !== CARD_CHOICE - 1) return;
    // The callback redraws this page while the picker is at work, and does nothing once the page
    // is gone.
    const card = await chooseSavedCard(this.context, () => this.mounted && this.setState());
    if (!card || !this.mounted) return;
    // Awaited before the close, so an opener that reads the stored choice on return finds the new
    // one.
    await addIntToSF(CARD_CHOICE);
    this.context.route?.close(CARD_CHOICE);
  }

  build(): ReactNode {
    return (
      <div className="k-page k-partner-payment" data-testid="partner.payment">
        <PageBar title={tr('payment_header')} testId="partner.payment" leave="close" centred />
        <div className="k-partner-payment-body">
          {METHODS.map((method, i) => this.buildMethod(method, i))}
        </div>
      </div>
    );
  }

  buildMethod(method: PaymentMethod, index: number): ReactNode {
    // One value drives both the icon and aria-checked, so what is seen and what is announced
    // agree.
    const isSelected = this.selected === index;
    return (
      <button
        key={index}
        type="button"
        role="radio"
        aria-checked={isSelected}
        className="k-partner-payment-method"
        data-testid={`partner.payment.method.${index}`}
        onClick={() => void this.tap(index)}
      >
        {isSelected ? (
          <RadioButtonChecked sx={{ color: partnerPalette.mainText }} />
        ) : (
          <RadioButtonUnchecked sx={{ color: palette.textHint }} />
        )}
        <span className="k-partner-payment-name">{isThai() ? method.name.name_th : method.name.name_en}</span>
        <img src={assetImage(method.assets)} alt="" height={25} />
      </button>
    );
  }
}

export const SelectPaymentPage = createScreen('SelectPaymentPage', _SelectPaymentPageState);
