import { platform } from '@/platform';
import { coreStore } from './globals/coreStore';
import { debugPrint } from './debug';

/** Reads the link the app was opened with into `initialLink`; a platform error leaves it unset. */
export async function checkDeepLink(): Promise<void> {
  try {
    const link = await platform.appLinks.initialLink();
    if (link !== null) coreStore.update({ initialLink: link });
  } catch (error) {
    debugPrint('main.checkDeepLink', error);
  }
}
