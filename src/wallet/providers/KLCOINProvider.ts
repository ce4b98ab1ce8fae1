import { ChangeNotifier } from '../../core/framework/ChangeNotifier';

/** The coin history. */
export class KLCOINProvider extends ChangeNotifier {
  tokenHistory: unknown[] = [];
  isLoading = false;
}
