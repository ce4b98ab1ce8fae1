import ErrorIcon from '@mui/icons-material/Error';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useContext, useId, useRef, type ReactNode } from 'react';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { Pages } from '@/core/pages';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { palette } from '@/core/root/tokens';
import { DialogButtons, DialogFrame } from './DialogFrame';
import './commonDialogs.css';

// The app's common messages. Every function returns at once; nothing waits for the customer's answer.

interface CommonButton {
  /** Translation key of the label. */
  label: TranslationKey;
  /** Runs after the dialog has closed, so it may open another page or dialog. */
  action?: () => void;
}

function CommonDialog({
  title,
  message,
  buttons,
}: {
  title: ReactNode;
  message: string;
  buttons: CommonButton[];
}) {
  const route = useContext(RouteContext);
  useContext(LocaleContext);
  const titleId = useId();
  const messageId = useId();
  // A second tap that lands before the dialog is gone must not run the action again.
  const done = useRef(false);
  const finish = (action?: () => void) => {
    if (done.current) return;
    done.current = true;
    route?.close();
    action?.();
  };
  return (
    <DialogFrame onDismiss={() => finish()} labelledBy={titleId} describedBy={messageId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogButtons
        // The last button is the dialog's answer: the brand button.
        buttons={buttons.map((button, index) => ({
          label: tr(button.label),
          emphasis: index === buttons.length - 1 ? 'primary' : 'text',
          onClick: () => finish(button.action),
        }))}
      />
    </DialogFrame>
  );
}

function openDialog(context: BuildContext, name: string, dialog: ReactNode): void {
  void context.rootNavigator.push(dialog, { kind: 'popup', name });
}

/** A message with a close button. */
export function showDialogs(title: string, message: string, context: BuildContext): void {
  openDialog(
    context,
    'showDialogs',
    <CommonDialog title={title} message={message} buttons={[{ label: 'GoblaVarClose' }]} />,
  );
}

/** A confirmation with close and confirm buttons; closing it any other way does not confirm. */
export function showConfirmDialog(
  title: string,
  message: string,
  onConfirm: () => void,
  context: BuildContext,
): void {
  openDialog(
    context,
    'showConfirmDialog',
    <CommonDialog
      title={title}
      message={message}
      buttons={[{ label: 'GoblaVarClose' }, { label: 'insertFirm', action: onConfirm }]}
    />,
  );
}

/** A confirmation with a confirm button only; a tap outside or back still dismisses it without confirming. */
export function showConfirmDialogNoCancel(
  title: string,
  message: string,
  onConfirm: () => void,
  context: BuildContext,
): void {
  openDialog(
    context,
    'showConfirmDialogNoCancel',
    <CommonDialog title={title} message={message} buttons={[{ label: 'insertFirm', action: onConfirm }]} />,
  );
}

/** The no-connection message. */
export function showRequestFailed(context: BuildContext): void {
  openDialog(context, 'showRequestFailed', <NoInternetDialog />);
}

function NoInternetDialog() {
  useContext(LocaleContext);
  return (
    <CommonDialog
      title={<ErrorIcon sx={{ color: palette.danger, fontSize: 40 }} />}
      message={tr('GoblaVarNointernet')}
      buttons={[{ label: 'GoblaVarClose' }]}
    />
  );
}

interface OrderSuccessSheetProps {
  sheet: BuildContext;
  onTrack: (() => void) | null;
}

/** The order-placed sheet's content. */
function OrderSuccessSheet({ sheet, onTrack }: OrderSuccessSheetProps) {
  return (
    <div className="k-order-success" data-testid="order-success">
      <div className="k-order-success-title">{tr('new_text_Order_success')}</div>
      <div className="k-order-success-desc">{tr('new_text_Order_success_desc')}</div>
      <img
        className="k-order-success-image"
        src={`${import.meta.env.BASE_URL}assets/imageNew/order_bill.png`}
        alt=""
      />
      <button
        type="button"
        className="k-order-success-button"
        data-testid="order-success.track"
        onClick={() => {
          sheet.route?.close();
          onTrack?.();
        }}
      >
        {tr('new_text_btn_Order')}
      </button>
    </div>
  );
}

/**
 * The order-placed sheet of the food and courier services. Its button opens the order's tracking screen when
 * both the order id and type are known; otherwise it only closes the sheet.
 */
export function showSuccessOrder(
  context: BuildContext,
  orderCode: string,
  orderId?: number | null,
  orderType?: number | null,
  provinceName?: string | null,
): void {
  const track =
    orderId != null && orderType != null
      ? () => {
          const chosen = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
          void pushPage(context.navigator, Pages.MapOrderTracking, {
            orderId,
            orderType,
            orderCode,
            provinceName: provinceName ?? chosen?.provinceServiceProvinceName ?? '',
            provinceId: chosen?.provinceId ?? 0,
          });
        }
      : null;
  void showRoundedModalBottomSheet((sheet) => <OrderSuccessSheet sheet={sheet} onTrack={track} />, context, {
    color: palette.brand,
    isDismiss: true,
    closeBtn: true,
  });
}
