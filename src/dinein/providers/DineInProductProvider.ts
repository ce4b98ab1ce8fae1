import { ChangeNotifier } from '../../core/framework/ChangeNotifier';

/** Dine-in package requests; holds no state of its own. */
export class DineInProductProvider extends ChangeNotifier {}
