/*
 * Lists the saved cards in a sheet and records the customer's pick in checkoutStore. Tapping a
 * card stores it together with the card method and closes the sheet, while cancel clears the
 * payment method. The cards come from mainStore, which is not watched here, so the list is redrawn
 * by hand after a visit to the saved-cards page.
 */
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { Pages } from '@/core/pages';
import { PaymentType } from '@/core/services/paymentType';
import { tr } from '@/core/translations/appTranslations';
import { CardTile } from '@/checkout/CardTile';
import { checkoutStore, choosePaymentType, chosenSavedCard } from '@/checkout/checkoutStore';

/** The sheet that chooses one of the saved cards, with the way to the saved-cards page. */
class _CardChooserState extends State {
  close(): void {
    // Does nothing when the context has no route.
    this.context.route?.close();
  }

  checkPayment(): void {
    // Without a chosen card the payment method is left as it is and a dialog asks for one.
    if (chosenSavedCard() === null) {
      showDialogs('', tr('creditSelectAlertDialog'), this.context);
      return;
    }
    choosePaymentType(PaymentType.card);
  }

  async openSavedCards(): Promise<void> {
    await pushPage(this.context.navigator, Pages.CreditCard, {});
    // Cards may have been added or removed on that page, and only this call makes the sheet read
    // savedCards again.
    this.setState();
  }

  build(): ReactNode {
    // Keeps the mark on the chosen tile in step with the store.
    this.watchStore(checkoutStore);
    const cards = mainStore.state.savedCards;
    return (
      <div className="k-mes-cards" data-testid="mes.cards">
        <div className="k-mes-cards-header">
          <button
            type="button"
            className="k-mes-link"
            data-testid="mes.cards.cancel"
            onClick={() => {
              // Sets no method at all instead of the one before: a customer who had cash, tapped
              // card and then cancels has to choose again.
              choosePaymentType(PaymentType.none);
              this.close();
            }}
          >
            {tr('mainCartcancle')}
          </button>
          <span className="k-mes-cards-title">{tr('mainCartpaymentCredit')}</span>
          <button
            type="button"
            className="k-mes-link"
            data-testid="mes.cards.confirm"
            onClick={() => this.checkPayment()}
          >
            {tr('mainCartconfirm')}
          </button>
        </div>
        <hr className="k-mes-divider" />
        <div className="k-mes-cards-hint">{tr('creditSelectAlertText')}</div>
        <div className={cards.length === 1 ? 'k-mes-cards-row is-single' : 'k-mes-cards-row'}>
          {cards.map((card, i) => this.loadCreditDetail(card, i))}
        </div>
        <Chip
          className="k-mes-cards-edit"
          label={tr('creditAddEdit')}
          data-testid="mes.cards.edit"
          onClick={() => void this.openSavedCards()}
        />
      </div>
    );
  }

  loadCreditDetail(card: PaymentDetail, index: number): ReactNode {
    return (
      <CardTile
        key={card.userPaymentCard ?? index}
        card={card}
        chosen={checkoutStore.state.selectedCard ?? null}
        testId={`mes.card.${index}`}
        onTap={() => {
          // Passes the card along with the type, so one tap settles both and the confirm button is
          // not needed.
          choosePaymentType(PaymentType.card, card);
          this.close();
        }}
      />
    );
  }
}

export const CardChooser = createScreen('CardChooser', _CardChooserState);
