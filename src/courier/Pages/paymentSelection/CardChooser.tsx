/*
 * Shows the saved cards as tiles and records which one pays for the courier booking. The card goes
 * into courierPayment and the method into GlobalVarMes, and each write is followed by
 * notifyGlobals so that watching pages redraw. Tapping a tile sets both and closes the sheet,
 * while the confirm button relies on a card chosen before. The cards themselves come from
 * gobalvarMain and are edited on a separate page.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { showDiaglogs } from '../../../core/dialogs/GoblaVarDialogs';
import { State, createScreen } from '../../../core/framework/State';
import { pushPage } from '../../../core/framework/pages';
import { notifyGlobals } from '../../../core/framework/watchGlobals';
import { gobalvarMain } from '../../../core/globals/gobalvarMain';
import type { PaymentDetail } from '../../../core/model/PaymentDetail';
import { Pages } from '../../../core/pages';
import { palette } from '../../../core/root/tokens';
import { tr } from '../../../core/translations/AppTranslations';
import { assetImage } from '../../../core/ui/Loadingpage';
import { GlobalVarMes } from '../../GlobalVarMes';
import { chosenSavedCard, courierPayment } from '../../cardSelectedMes';

/** Sets the payment method and lets the payment page follow. */
function choosePayment(id: number): void {
  // The value is written before the notification, so that a page redrawn by it reads the new
  // method.
  GlobalVarMes.paymentSelected = id;
  notifyGlobals(GlobalVarMes);
}

/** The sheet that chooses one of the saved cards, with the way to the saved-cards page. */
class _CardChooserState extends State {
  close(): void {
    this.context.route?.close();
  }

  /**
   * Confirming needs a chosen saved card. When there is none, an alert is shown and the payment
   * method keeps its value.
   */
  checkpayment(): void {
    if (chosenSavedCard() === null) {
      showDiaglogs('', tr('creditSelectAlertDialog'), this.context);
      return;
    }
    this.setState(() => choosePayment(2));
  }

  /**
   * The card list is not among the globals watched here, so the empty setState after the return is
   * what makes added or removed cards appear.
   */
  async openSavedCards(): Promise<void> {
    await pushPage(this.context.navigator, Pages.CraditCard, {});
    this.setState();
  }

  build(): ReactNode {
    // Watching courierPayment keeps the check marks in step with the chosen card, even if it is
    // changed outside this sheet.
    this.watchGlobals(courierPayment);
    const cards = gobalvarMain.playmentdetail;
    return (
      <div className="k-mes-cards" data-testid="mes.cards">
        <div className="k-mes-cards-header">
          <button
            type="button"
            className="k-mes-link"
            data-testid="mes.cards.cancel"
            onClick={() => {
              // Cancelling does not restore the earlier method but sets 0, none chosen. The card
              // held in courierPayment is left in place.
              choosePayment(0);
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
            onClick={() => this.checkpayment()}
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
    const chosen = courierPayment.cardSelectedMes;
    // Cards are matched by userPaymentCard and not by object identity, so the choice is still
    // recognised after the list was loaded again with new objects. Until a card is chosen no tile
    // has a mark; from then on each has one, in the success colour on the chosen tile and the hint
    // colour on the rest.
    const isChosen = chosen !== null && chosen.userPaymentCard === card.userPaymentCard;
    return (
      <button
        key={card.userPaymentCard ?? index}
        type="button"
        className="k-mes-card-tile"
        data-testid={`mes.card.${index}`}
        aria-pressed={isChosen}
        style={{ backgroundImage: `url("${assetImage('image/bgcard.svg')}")` }}
        onClick={() => {
          // The card is stored before the method becomes 2, so that whatever redraws on the method
          // change already finds the card. Closing comes last, once both are set.
          courierPayment.cardSelectedMes = card;
          notifyGlobals(courierPayment);
          choosePayment(2);
          this.close();
        }}
      >
        <CreditCardIcon className="k-mes-card-tile-icon" />
        {chosen !== null && (
          <CheckCircleIcon
            className="k-mes-card-tile-mark"
            data-testid={isChosen ? 'mes.card.mark.chosen' : undefined}
            sx={{ color: isChosen ? palette.success : palette.textHint }}
          />
        )}
        <span className="k-mes-card-tile-lines">
          <span>#### - #### - #### - {card.userPayment4Digit}</span>
          <span>{card.userPaymentDate}</span>
          <span>{card.userPaymentName}</span>
        </span>
      </button>
    );
  }
}

export const CardChooser = createScreen('CardChooser', _CardChooserState);
