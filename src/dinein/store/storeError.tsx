/*
 * Shows a fixed failure message in a popup route of its own; dismissing the frame and pressing the
 * button run the same close.
 */
import Button from '@mui/material/Button';
import { tr } from '@/core/translations/appTranslations';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';

// The restaurant page's own message, the same in every language.
const TITLE = 'Error!';
const MESSAGE = 'Something`s wrong. Please try again!';

function StoreErrorDialog() {
  // Closing goes through the route in this context; `?.` makes it do nothing when there is none.
  const context = useBuildContext();
  const close = () => context.route?.close();
  return (
    <DialogFrame onDismiss={close} labelledBy="dinein-store-error" testId="dinein.store.error">
      <div className="k-dinein-store-error">
        <h2 id="dinein-store-error">{TITLE}</h2>
        <p>{MESSAGE}</p>
        <Button variant="contained" color="error" onClick={close} data-testid="dinein.store.error.close">
          {tr('dinein_store_error_close')}
        </Button>
      </div>
    </DialogFrame>
  );
}

/** The restaurant could not be shown. */
export function showStoreError(context: BuildContext): void {
  // `void` drops the push's result, so the caller doesn't learn when the dialog is closed.
  void context.rootNavigator.push(<StoreErrorDialog />, { kind: 'popup', name: 'DineInStoreError' });
}
