/*
 * Shows the notice by pushing a Material UI Snackbar onto the root navigator as a popup route of
 * its own. The Snackbar reports its timeout, a click elsewhere or Escape through onClose, and that
 * closes the route, which takes the notice away.
 */
import Snackbar from '@mui/material/Snackbar';
import { useContext } from 'react';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { palette } from '@/core/root/tokens';

const TOAST_MS = 2500;

function Toast({ text, background }: { text: string; background?: string }) {
  // `open` stays true, so closing this route is what ends the notice.
  const route = useContext(RouteContext);
  return (
    <Snackbar
      open
      message={text}
      autoHideDuration={TOAST_MS}
      onClose={() => route?.close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        position: 'absolute',
        ...(background && {
          '& .MuiSnackbarContent-root': { background, color: palette.textOnDark, fontSize: 16 },
        }),
      }}
      data-testid="partner.toast"
    />
  );
}

/** A short notice at the bottom of the screen, over whatever page shows; it goes by itself. */
export function showPartnerToast(context: BuildContext, text: string, background?: string): void {
  void context.rootNavigator.push(<Toast text={text} background={background} />, {
    kind: 'popup',
    name: 'partnerToast',
  });
}
