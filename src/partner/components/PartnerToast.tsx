import Snackbar from '@mui/material/Snackbar';
import { useContext } from 'react';
import { RouteContext, type BuildContext } from '../../core/framework/BuildContext';

const TOAST_MS = 2500;

function Toast({ text }: { text: string }) {
  const route = useContext(RouteContext);
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={TOAST_MS}
      onClose={() => route?.close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
      data-testid="partner.toast"
    />
  );
}

/** A short notice at the bottom of the screen, over whatever page shows; it goes by itself. */
export function showPartnerToast(context: BuildContext, text: string): void {
  void context.rootNavigator.push(<Toast text={text} />, { kind: 'popup', name: 'partnerToast' });
}
