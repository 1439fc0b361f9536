import { ChangeNotifier } from '../provider/change_notifier';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Index 0: no fixed locale, the texts follow the device. */
const localeTags = ['', 'zh-CN', 'en'];

/** The locales the texts exist in, in order; the first is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export class LocaleModel extends ChangeNotifier {
  readonly localeIndex: number;

  /** An index outside the table (or not a whole number) counts as 0. */
  constructor(localeIndex: unknown) {
    super();
    const known = Number.isInteger(localeIndex) && localeTags[localeIndex as number] !== undefined;
    this.localeIndex = known ? (localeIndex as number) : 0;
  }

  /** The fixed locale, or undefined to leave the choice to the device's languages. */
  get locale(): Locale | undefined {
    if (this.localeIndex < 1) return undefined;
    const [languageCode, countryCode] = localeTags[this.localeIndex].split('-');
    return countryCode ? { languageCode, countryCode } : { languageCode };
  }
}

function parseTag(tag: string): Locale {
  const [language = '', country] = tag.split(/[-_]/);
  const languageCode = language.toLowerCase();
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

/**
 * The locale the app shows: the fixed one when set, else the device's languages matched
 * against the supported ones (language and country first, then language), else English.
 */
export function resolveLocale(fixed: Locale | undefined, deviceTags: readonly string[]): Locale {
  if (fixed) return fixed;
  const device = deviceTags.map(parseTag);
  for (const wanted of device) {
    const exact = supportedLocales.find(
      (s) => s.languageCode === wanted.languageCode && s.countryCode === wanted.countryCode,
    );
    if (exact) return exact;
    const sameLanguage = supportedLocales.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supportedLocales[0];
}
