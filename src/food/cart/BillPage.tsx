import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import type { JsonMap } from '@/core/model/json';
import { palette } from '@/core/root/tokens';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { loadingPager } from '@/core/ui/loadingPage';
import { ThreeBounce } from '@/core/ui/Spinner';
import { payWithCryptoActions } from '@/checkout/payWithCryptoActions';
import {
  heldTransferFor,
  makeTransfer,
  settledTransferFor,
  type HeldTransfer,
} from '@/checkout/heldTransfer';
import { showTransferNotConfirmed } from '@/checkout/unknownOutcome';
import { Countdown } from './Countdown';
import {
  buildAddOns,
  buildAddress,
  buildBuyer,
  buildDateRow,
  buildLines,
  buildPrices,
  buildStoreRow,
} from './billPage/billBlocks';
import { cryptoPurchaseModal } from './cryptoPurchaseModal';
import { NOT_COMPLETE, checkPaymentFood } from './placeOrderActions';
import './BillPage.css';
import { billOf } from '@/checkout/records';
import { checkoutStore, selectedPaymentType } from '@/checkout/checkoutStore';
import { PaymentType } from '@/core/services/paymentType';

export interface BillPageProps {
  /** The pre-check's bill; sent whole to place the order. */
  bill: JsonMap;
  /** The cart's last price calculation; only its distance is shown. */
  calculation: JsonMap;
}

/** Seconds a token price holds before the bill asks for it again. */
const TOKEN_PRICE_SECONDS = 15;
const TOAST_MS = 2500;

/** The bill of the pre-checked order, and its one pay button. */
class _BillPageState extends State<BillPageProps> {
  /** The order is being placed: the loading view replaces the page. */
  loading = false;
  /** The token step runs: the pay button animates. */
  paying = false;
  /** The placement's answer was lost: the app is finding out whether the order exists. */
  checking = false;
  /** A token transfer's answer was lost: the app is looking for it in the coin history. */
  isCheckingTransfer = false;
  toast: string | null = null;

  override initState(): void {
    if (this.props.bill) return;
    showRequestFailed(this.context);
    queueMicrotask(() => this.context.route?.close());
  }

  /** The bill's net price, which a token transfer is held for. */
  get netPrice(): number {
    return billOf(this.props.bill)?.netPrice ?? 0;
  }

  /** The transfer already made for this bill's price and token, when its id is known. */
  get paidTransfer(): HeldTransfer | undefined {
    const held = heldTransferFor(this.netPrice, checkoutStore.state.selectedCurrency?.symbol ?? '');
    return held?.id === null ? undefined : held;
  }

  /** The pay step; taps while it runs are ignored, so one tap is one payment. */
  async purchase(): Promise<void> {
    if (this.paying || this.loading) return;
    const { bill } = this.props;
    if (selectedPaymentType() === PaymentType.token) {
      const transfer = await this.payWithCrypto();
      if (!this.mounted) return;
      if (transfer === false) {
        this.setState(() => {
          this.paying = false;
          this.isCheckingTransfer = false;
        });
        return;
      }
      bill.transaction_crypto_id = transfer;
    }
    this.setState(() => (this.loading = true));
    const result = await checkPaymentFood(bill, this.context, () =>
      this.setState(() => (this.checking = true)),
    );
    if (result === NOT_COMPLETE) {
      this.setState(() => {
        this.loading = false;
        this.paying = false;
        this.checking = false;
        this.isCheckingTransfer = false;
      });
    }
  }

  private readonly onCheckingTransfer = (): void => {
    if (this.mounted) this.setState(() => (this.isCheckingTransfer = true));
  };

  /**
   * The token step: the transfer already made for this price and token, or, after the balance check, a new
   * one. Its id, or false after a refusal or an outcome nothing could be found out about (said on screen).
   */
  async payWithCrypto(): Promise<string | number | false> {
    this.setState(() => (this.paying = true));
    const netPrice = this.netPrice;
    const currency = checkoutStore.state.selectedCurrency;
    const settled = await settledTransferFor(netPrice, currency?.symbol ?? '', this.onCheckingTransfer);
    if (typeof settled === 'object') return settled.id;
    if (settled === 'unknown') return this.transferNotConfirmed(netPrice, currency?.symbol ?? '');
    const balance = await payWithCryptoActions.checkUserBalanceToken();
    if (balance.data === 'out-of-balance') {
      await cryptoPurchaseModal(this.context, balance.user_current_balance);
      return false;
    }
    if (balance.data === 'error') {
      this.showToast('error: 4001');
      return false;
    }
    const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
    // Read anew: the price may have moved during the balance check.
    const made = await makeTransfer(
      province?.provinceId,
      checkoutStore.state.selectedCurrency,
      netPrice,
      this.onCheckingTransfer,
    );
    if (typeof made === 'object') return made.id;
    if (made === 'unknown') return this.transferNotConfirmed(netPrice, currency?.symbol ?? '');
    // Refused, or lost and found not made: nothing was taken.
    this.showToast('error: 400a3');
    return false;
  }

  /** The transfer may have been taken: the customer hears so, and the pay button checks again first. */
  transferNotConfirmed(netPrice: number, symbol: string): false {
    const held = heldTransferFor(netPrice, symbol);
    showTransferNotConfirmed(this.context, `${held?.amount ?? ''} ${symbol}`.trim());
    return false;
  }

  showToast(message: string): void {
    this.setState(() => (this.toast = message));
  }

  readonly refreshTokenPrice = async (): Promise<void> => {
    await payWithCryptoActions.fetchTokenDetail(this.netPrice);
    this.setState();
  };

  build(): ReactNode {
    this.watchStore(checkoutStore);
    const { bill } = this.props;
    if (!bill) return <div className="k-page k-bill" />;
    return (
      <div className={this.loading ? 'k-page k-bill is-loading' : 'k-page k-bill'} data-testid="bill.page">
        {this.loading ? loadingPager(this.context) : this.buildBill()}
        {this.paying && this.isCheckingTransfer && (
          <div className="k-bill-transfer-status" role="status" data-testid="bill.checkingTransfer">
            {tr('token_transfer_checking')}
          </div>
        )}
        <div className="k-bill-pay-bar">
          {!this.loading && this.buildPayButton()}
          {this.loading && this.checking && (
            <div className="k-bill-checking" role="status">
              {tr('checking_your_order')}
            </div>
          )}
        </div>
        <Snackbar
          open={this.toast !== null}
          autoHideDuration={TOAST_MS}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={() => this.setState(() => (this.toast = null))}
        >
          <SnackbarContent
            message={this.toast}
            sx={{ bgcolor: palette.danger, color: palette.textOnDark }}
            data-testid="bill.toast"
          />
        </Snackbar>
      </div>
    );
  }

  buildBill(): ReactNode {
    const { bill, calculation } = this.props;
    const language = recordLanguage();
    return (
      <>
        <div className="k-bill-header">
          <IconButton aria-label="close" data-testid="bill.close" onClick={() => this.context.route?.close()}>
            <CloseIcon sx={{ fontSize: 40 }} />
          </IconButton>
          <div>
            <h1 className="k-bill-title">{tr('ResOrderFirm')}</h1>
            <div className="k-bill-subtitle">{tr('ResOrdercheck')}</div>
          </div>
        </div>
        <div className="k-bill-list">
          {buildDateRow(bill, language)}
          {buildStoreRow(bill, calculation ?? {})}
          {buildLines(bill, language)}
          {buildAddOns(bill, language)}
          {buildPrices(bill)}
          {selectedPaymentType() === PaymentType.token && this.buildTokenRows()}
          {buildBuyer(bill)}
          {buildAddress(bill)}
        </div>
      </>
    );
  }

  buildTokenRows(): ReactNode {
    const currency = checkoutStore.state.selectedCurrency;
    const paid = this.paidTransfer;
    return (
      <>
        <div className="k-bill-block k-bill-token" data-testid="bill.token">
          {currency?.icon && <img className="k-bill-token-icon" src={currency.icon} alt="" />}
          <span>{currency?.name ?? ''}</span>
          {/* A transfer already made pays the bill: its amount stands, the price no longer moves. */}
          {!paid && (
            <Countdown
              seconds={TOKEN_PRICE_SECONDS}
              color={palette.info}
              onFinished={() => void this.refreshTokenPrice()}
            />
          )}
          <span className="k-bill-token-amount" data-testid="bill.token.amount">
            {paid ? paid.amount : (currency?.amount ?? '')} {currency?.symbol ?? ''}
          </span>
        </div>
        {paid && (
          <div className="k-bill-token-paid" data-testid="bill.token.paid">
            {tr('token_transfer_paid')}
          </div>
        )}
        <div className="k-bill-token-warning">{tr('KLCOINWarning')}</div>
      </>
    );
  }

  buildPayButton(): ReactNode {
    return (
      <button
        type="button"
        className="k-bill-pay"
        data-testid="bill.pay"
        aria-busy={this.paying}
        aria-label={this.paying ? tr('ResOrderpaynow') : undefined}
        onClick={() => void this.purchase()}
      >
        {this.paying ? <ThreeBounce size={30} color={palette.textOnDark} /> : tr('ResOrderpaynow')}
      </button>
    );
  }
}

export const BillPage = createScreen('BillPage', _BillPageState);
