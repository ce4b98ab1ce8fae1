import Button from '@mui/material/Button';
import type { BuildContext } from '@/core/framework/BuildContext';
import { config } from '@/config';
import { showDineInDialog, useCloseDialog } from '@/dinein/dineInDialog';

/** The help number in groups of two, three and four digits ("02 000 0000"). */
export function groupedTel(number: string): string {
  const digits = number.replace(/\D/g, '');
  return [digits.slice(0, 2), digits.slice(2, 5), digits.slice(5)].filter(Boolean).join(' ');
}

function ConfirmCancel() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title">ยกเลิกการจอง</h2>
      <p className="k-dinein-dialog-text">คุณต้องการยกเลิกการจองนี้ใช่หรือไม่</p>
      <div className="k-dinein-dialog-actions">
        <Button color="inherit" data-testid="dinein.cancel.close" onClick={() => close(false)}>
          ปิด
        </Button>
        <Button color="inherit" data-testid="dinein.cancel.confirm" onClick={() => close(true)}>
          ยืนยัน
        </Button>
      </div>
    </>
  );
}

function CancelFailed() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title">ยกเลิกออเดอร์ไม่สำเร็จ</h2>
      <p className="k-dinein-dialog-text">ติดต่อสอบถามโทร {groupedTel(config.helpTel)}</p>
      <div className="k-dinein-dialog-actions k-dinein-dialog-actions-center">
        <Button color="inherit" data-testid="dinein.cancelFailed.close" onClick={() => close()}>
          ปิด
        </Button>
      </div>
    </>
  );
}

/** The booking detail's cancel dialogs. */
export class CancelDialogs {
  /** true once confirmed; false for "ปิด"; none for a tap outside the card. */
  confirmCancelOrder(context: BuildContext): Promise<boolean | undefined> {
    return showDineInDialog<boolean>(context, <ConfirmCancel />, {
      isDismissible: true,
      testId: 'dinein.cancel',
    });
  }

  async cancelOrderFailed(context: BuildContext): Promise<void> {
    await showDineInDialog(context, <CancelFailed />, { isDismissible: true, testId: 'dinein.cancelFailed' });
  }
}
