import { showDialogs } from '@/core/dialogs/CommonDialogs';
import type { BuildContext } from '@/core/framework/BuildContext';
import { isThai } from '@/core/translations/AppTranslations';

/** A point the courier does not serve: Thai texts for the Thai app, English otherwise. */
export function outOfAreaDialog(context: BuildContext): void {
  if (isThai()) {
    showDialogs('นอกพื้นที่ให้บริการ', 'ขออภัย จุดจัดส่งของคุณอยู่นอกเขตพื้นที่เปิดให้บริการขณะนี้ โปรดตรวจสอบอีกครั้ง', context);
  } else {
    showDialogs(
      'Not in service area!',
      'Sorry,your delivery point is out of our provided service area now. Please change the location.',
      context,
    );
  }
}
