import Button from '@mui/material/Button';
import type { BuildContext } from '../core/framework/BuildContext';
import { tr } from '../core/translations/AppTranslations';
import { showDineInDialog, useCloseDialog } from './dineInDialog';

function ExpiredPayment() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title k-dinein-dialog-title-danger">{tr('orderStatusCanNotCan')}</h2>
      <p className="k-dinein-dialog-text">{tr('overdue_payment')}</p>
      <p className="k-dinein-dialog-text">{tr('redo_payment_again')}</p>
      <div className="k-dinein-dialog-actions k-dinein-dialog-actions-center">
        <Button variant="contained" data-testid="dinein.expired.understand" onClick={() => close()}>
          {tr('understand')}
        </Button>
      </div>
    </>
  );
}

/** The notice that the held table was not paid in time; resolves once it is closed (also by a tap outside). */
export async function expiredPayment(context: BuildContext): Promise<void> {
  await showDineInDialog(context, <ExpiredPayment />, { isDismissible: true, testId: 'dinein.expired' });
}
