import Chip from '@mui/material/Chip';
import { Fragment, type ReactNode } from 'react';
import { CardTile } from './CardTile';
import { showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import type { TranslationKey } from '@/core/translations/appTranslations';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import './PaymentPrice.css';
import { checkoutStore, chosenSavedCard } from './checkoutStore';
import { PaymentType, isPaymentAllowed } from '@/core/services/paymentType';

/** What the sheet closes with: cash, card (`selectedCard` is set) or PromptPay. */
export type PaymentChoice = typeof PaymentType.cash | typeof PaymentType.card | typeof PaymentType.promptPay;

interface PaymentItemProps {
  type: PaymentChoice;
  testId: string;
  icon: string;
  title: TranslationKey;
  hasDivider: boolean;
}

const ROWS: readonly PaymentItemProps[] = [
  {
    type: PaymentType.cash,
    testId: 'payment.cash',
    icon: 'image/icon_money.svg',
    title: 'mainCartCashpayment',
    hasDivider: true,
  },
  {
    type: PaymentType.card,
    testId: 'payment.card',
    icon: 'image/icon_creditcard.svg',
    title: 'mainCartCreditpayment',
    hasDivider: true,
  },
  {
    type: PaymentType.promptPay,
    testId: 'payment.promptpay',
    icon: 'image/icon_promtpay.svg',
    title: 'orderPromtpay',
    hasDivider: false,
  },
];

/** The picture, icon, title, and the tap of one method. */
function PaymentItem({ icon, title, testId, onTap }: PaymentItemProps & { onTap: () => void }) {
  return (
    <button type="button" className="k-payment-item" data-testid={testId} onClick={onTap}>
      <img src={assetImage(icon)} alt="" width={40} height={40} />
      <span>{tr(title)}</span>
    </button>
  );
}

/** The context of the app's root stack: the card sheets lie over the dialogs they follow. */
const onRoot = (context: BuildContext): BuildContext => ({ ...context, navigator: context.rootNavigator });

/** Opens the card-entry sheet; true once a card was added. */
async function insertCard(context: BuildContext): Promise<boolean> {
  const { InsertCard } = await import('./InsertCard');
  const added = await showRoundedModalBottomSheet<boolean>(
    (sheet) => <InsertCard context={sheet} />,
    onRoot(context),
  );
  return added === true;
}

/** Shows the card-added message; gives its route, so that a pick can close it with the sheets. */
function showCardAdded(context: BuildContext): number | null {
  showDialogs(tr('creditAddSuccess'), tr('creditAddSuccessDetail'), context);
  return context.rootNavigator.top?.id ?? null;
}

interface SavedCardsProps {
  /** The card chip: a card was added from this sheet. */
  onAdded: () => void;
}

/** The saved cards to pick from, with the way to add one. Closes with the picked card. */
class _SavedCardsState extends State<SavedCardsProps> {
  pick(card: PaymentDetail): void {
    checkoutStore.update({ selectedCard: card });
    this.context.route?.close(card);
  }

  async addCard(): Promise<void> {
    if (!(await insertCard(this.context))) return;
    showCardAdded(this.context);
    this.context.route?.close();
    this.props.onAdded();
  }

  build(): ReactNode {
    const cards = mainStore.state.savedCards;
    const chosen = chosenSavedCard();
    return (
      <div className="k-payment-cards" data-testid="payment.cards">
        <div className="k-payment-cards-header">
          <b>{tr('mainCartpaymentCredit')}</b>
          <button
            type="button"
            className="k-payment-cancel"
            data-testid="payment.cards.cancel"
            onClick={() => this.context.route?.close()}
          >
            {tr('mainCartcancle')}
          </button>
        </div>
        <div className={cards.length === 1 ? 'k-payment-cards-row is-single' : 'k-payment-cards-row'}>
          {cards.map((card, index) => (
            <CardTile
              key={card.userPaymentCard ?? index}
              card={card}
              chosen={chosen}
              testId={`payment.card.${index}`}
              onTap={() => this.pick(card)}
            />
          ))}
        </div>
        <Chip
          className="k-payment-cards-add"
          label={tr('creditAddEdit')}
          data-testid="payment.cards.add"
          onClick={() => void this.addCard()}
        />
      </div>
    );
  }
}

const SavedCards = createScreen('SavedCards', _SavedCardsState);

/**
 * The saved-card choice every card checkout shares: the card entry when no card is saved (then, once one is
 * added, the saved cards), else the saved cards. Gives the picked card (now `selectedCard`), or null.
 * `onChanged` redraws the caller once a card was added.
 */
export async function chooseSavedCard(
  context: BuildContext,
  onChanged: () => void,
): Promise<PaymentDetail | null> {
  let isAdded = false;
  if (mainStore.state.savedCards.length === 0) {
    if (!(await insertCard(context))) return null;
    isAdded = true;
    onChanged();
  }
  const picking = showRoundedModalBottomSheet<PaymentDetail>(
    () => <SavedCards onAdded={onChanged} />,
    onRoot(context),
    { isDismiss: true },
  );
  // The message of a card just added lies over the cards it joined: its close button closes it alone.
  const addedDialog = isAdded ? showCardAdded(context) : null;
  const picked = await picking;
  // The message goes with the sheets.
  if (addedDialog !== null) context.rootNavigator.remove(addedDialog);
  return picked ?? null;
}

/**
 * The payment-method sheet: the methods the opened service accepts, among cash, a saved card and
 * PromptPay. Closes with the chosen method; setting the checkout's payment type is left to the caller.
 */
class _PaymentPriceState extends State {
  close(choice: PaymentChoice): void {
    this.context.route?.close(choice);
  }

  promptPay(): void {
    showConfirmDialog(
      tr('orderPromtpay'),
      tr('orderPromtpaydetail'),
      () => this.close(PaymentType.promptPay),
      this.context,
    );
  }

  /** The card row: the card entry when none is saved, else the saved cards. */
  async openCardRow(): Promise<void> {
    const picked = await chooseSavedCard(this.context, () => this.mounted && this.setState());
    if (!picked || !this.mounted) return;
    this.close(PaymentType.card);
  }

  tap(type: PaymentChoice): void {
    if (type === PaymentType.cash) this.close(PaymentType.cash);
    else if (type === PaymentType.card) void this.openCardRow();
    else this.promptPay();
  }

  build(): ReactNode {
    return (
      <div className="k-payment-sheet" data-testid="payment.sheet">
        {ROWS.filter((row) => isPaymentAllowed(row.type)).map((row) => (
          <Fragment key={row.type}>
            <PaymentItem {...row} onTap={() => this.tap(row.type)} />
            {row.hasDivider && <hr className="k-payment-divider" data-testid="payment.divider" />}
          </Fragment>
        ))}
      </div>
    );
  }
}

export const PaymentPrice = createScreen('PaymentPrice', _PaymentPriceState);

/**
 * Opens the payment-method sheet over the page of `context` (food cart, dine-in bill, car-rental cart).
 * Resolves with the chosen method, or undefined when the customer closed it without choosing.
 */
export async function showPaymentPrice(context: BuildContext): Promise<PaymentChoice | undefined> {
  const choice = await showRoundedModalBottomSheet<PaymentChoice>(() => <PaymentPrice />, context, {
    isDismiss: true,
  });
  return choice ?? undefined;
}
