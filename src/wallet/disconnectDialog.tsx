/*
 * Puts a yes-or-no question in front of disconnecting the wallet and runs the caller's callback
 * only on a yes. The dialog is pushed as a popup on the root navigator, and both buttons go
 * through one function that closes the route first. It disconnects nothing itself: that work
 * belongs to the callback.
 */
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useContext, useId, useRef } from 'react';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { tr } from '@/core/translations/appTranslations';

/** Asks before the wallet is disconnected; a tap outside does not close it. */
function DisconnectDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useContext(RouteContext);
  const titleId = useId();
  const textId = useId();
  // A ref, not state: it changes at once without a render, so a second tap while the dialog is
  // closing already sees it and cannot run onConfirm twice.
  const isDone = useRef(false);
  const finish = (confirmed: boolean) => {
    if (isDone.current) return;
    isDone.current = true;
    // Closed before onConfirm runs, so whatever the callback opens or navigates to is not closed
    // in its place.
    route?.close();
    if (confirmed) onConfirm();
  };
  return (
    <DialogFrame labelledBy={titleId} describedBy={textId} testId="connectCrypto.disconnectDialog">
      <DialogTitle id={titleId} className="k-crypto-modal-title">
        {tr('title_crypto_modal')}
      </DialogTitle>
      <DialogContent>
        <p id={textId} className="k-crypto-modal-text">
          {tr('textCryptoModal')}
        </p>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          color="error"
          className="k-crypto-modal-button"
          data-testid="connectCrypto.disconnect.confirm"
          onClick={() => finish(true)}
        >
          {tr('mainCartconfirm')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          color="inherit"
          className="k-crypto-modal-button"
          data-testid="connectCrypto.disconnect.cancel"
          onClick={() => finish(false)}
        >
          {tr('mainCartcancle')}
        </Button>
      </DialogContent>
    </DialogFrame>
  );
}

/**
 * Returns at once without waiting for the answer; a cancel is not reported, so the caller hears
 * only of a confirmation.
 */
export function showDisconnectDialog(context: BuildContext, onConfirm: () => void): void {
  void context.rootNavigator.push(<DisconnectDialog onConfirm={onConfirm} />, {
    kind: 'popup',
    name: 'DisconnectDialog',
  });
}
