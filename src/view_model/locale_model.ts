import { localeOfIndex, type Locale } from '../generated/i18n';
import { ChangeNotifier } from '../provider/change_notifier';

/** The app's fixed locale, from the "kLocaleIndex" preference; index 0 follows the device. */
export class LocaleModel extends ChangeNotifier {
  constructor(readonly localeIndex: number) {
    super();
  }

  /** The fixed locale, or undefined to leave the choice to the device's languages. */
  get locale(): Locale | undefined {
    return localeOfIndex(this.localeIndex);
  }
}
