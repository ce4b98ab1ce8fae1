import { showDialogs } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';

/** A point the courier does not serve. */
export function outOfAreaDialog(context: BuildContext): void {
  showDialogs(tr('courier_out_of_area_title'), tr('courier_out_of_area_text'), context);
}
