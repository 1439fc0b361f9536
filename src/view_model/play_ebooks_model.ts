import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide, beside the e-book player's own models; it holds nothing and nothing reads it. */
export class PlayEbooksModel extends ChangeNotifier {}
