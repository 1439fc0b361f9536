import { ChangeNotifier } from '../provider/change_notifier';

/**
 * App-wide, second in the list. It holds nothing: the push registration id it is named for
 * lives under "kSystemInfo" and the sign-in request reads it from there.
 */
export class SystemInfoModel extends ChangeNotifier {}
