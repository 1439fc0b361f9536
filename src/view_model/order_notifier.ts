import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide; it holds nothing: orders are loaded by the pages that show them. */
export class OrderNotifier extends ChangeNotifier {}
