/*
 * Opens a popup that stacks two token amounts, the balance handed in by the caller and the amount
 * held on the checkout store's selected currency, and waits for it to close. The close button is
 * drawn inside the popup and closes the route it finds there, which lets the opener's await
 * finish. Currency details are read from the store while drawing, without subscribing to it.
 */
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import './BillPage.css';
import { checkoutStore } from '@/checkout/checkoutStore';

/**
 * A value of 0 is drawn as "0"; only null and undefined leave the amount blank. With no currency
 * selected the box still draws, without icon or symbol.
 */
function TokenBox({ value, testId }: { value: unknown; testId: string }) {
  const currency = checkoutStore.state.selectedCurrency;
  return (
    <div className="k-crypto-box" data-testid={testId}>
      <span className="k-crypto-box-value">{value === undefined || value === null ? '' : String(value)}</span>
      {currency?.icon && <img className="k-crypto-box-icon" src={currency.icon} alt="" />}
      <span className="k-crypto-box-symbol">{currency?.symbol ?? ''}</span>
    </div>
  );
}

/**
 * The out-of-balance dialog: the wallet's balance over the amount the bill needs, in the chosen token.
 * Only its button closes it; resolves once it has closed.
 */
export async function cryptoPurchaseModal(context: BuildContext, balance: unknown): Promise<void> {
  // The labelledBy text must match the id of the title in OutOfBalance, or the label points at
  // nothing.
  await context.rootNavigator.push(
    <DialogFrame look="bare" testId="bill.outOfBalance" labelledBy="bill-out-of-balance">
      <OutOfBalance balance={balance} />
    </DialogFrame>,
    { kind: 'popup', name: 'cryptoPurchaseModal' },
  );
}

function OutOfBalance({ balance }: { balance: unknown }) {
  return (
    <div className="k-crypto-modal">
      <img className="k-crypto-modal-header" src={assetImage('imageNew/crypto-modal-header.svg')} alt="" />
      <div className="k-crypto-modal-body">
        <div className="k-crypto-modal-title" id="bill-out-of-balance">
          {tr('crypto_exchange_rate')}
        </div>
        <div className="k-crypto-modal-label">{tr('crypto_starting_price')}</div>
        <TokenBox value={balance} testId="bill.outOfBalance.balance" />
        <img className="k-crypto-modal-exchange" src={assetImage('svg/crypto-exchange.svg')} alt="" />
        <div className="k-crypto-modal-label">{tr('crypto_amount')}</div>
        <TokenBox value={checkoutStore.state.selectedCurrency?.amount} testId="bill.outOfBalance.amount" />
        <CloseButton />
      </div>
    </div>
  );
}

function CloseButton() {
  // Taken here, beneath the pushed dialog, so that the route is the popup's own; the context given
  // to the opener belongs to its caller.
  const context = useBuildContext();
  return (
    <button type="button" className="k-crypto-modal-close" onClick={() => context.route?.close()}>
      {tr('close')}
    </button>
  );
}
