import { ChangeNotifier } from '../../core/framework/ChangeNotifier';

/** Token-campaign requests; holds no state at creation. */
export class CampaignProvider extends ChangeNotifier {}
