// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  $en,
  $zh_CN,
  GeneratedLocalizationsDelegate,
  S,
  applyLocale,
  getLang,
  localeOfIndex,
} from './i18n';

// The texts in effect live in one module-wide object, so each test's choice would carry over into
// the next without this return to the device's languages.
afterEach(() => applyLocale());

describe('texts', () => {
  it('holds the same 43 keys in both languages', () => {
    const keys = (set: object) => Object.keys(set).filter((k) => k !== 'textDirection');
    expect(keys($en)).toHaveLength(43);
    // Comparing the key arrays checks their order too, so a text added to one set must go at the
    // same place in the other.
    expect(keys($zh_CN)).toEqual(keys($en));
  });

  it('keeps the trailing blanks and fills in the version', () => {
    expect($en.noAccount).toBe('No Account ? ');
    expect($zh_CN.noAccount).toBe('还没账号? ');
    expect($en.viewStateMessageNetworkError).toBe('Load Failed,Check network ');
    expect($en.appUpdateLeastVersion).toBe('Least version now ');
    expect($zh_CN.appUpdateFoundNewVersion('1.2.3')).toBe('发现新版本(v1.2.3),是否更新?');
    expect($en.appUpdateFoundNewVersion('1.2.3')).toBe('New version (v1.2.3)');
  });
});

describe('choosing the set', () => {
  it.each([
    { languages: ['zh-TW'], home: '首页' },
    { languages: ['zh-Hans-CN'], home: '首页' },
    { languages: ['fr-FR'], home: 'Home' },
    { languages: ['en-US', 'zh-CN'], home: 'Home' },
    { languages: ['fr-FR', 'zh-CN'], home: '首页' },
    { languages: [], home: 'Home' },
  ])('device languages $languages show $home', ({ languages, home }) => {
    // "zh-TW" has no exact match and falls back to the language alone, which gives the Chinese
    // set. An unsupported language is passed over for the next one, and an empty list ends at
    // English.
    applyLocale(undefined, languages);
    expect(S.of().tabHome).toBe(home);
  });

  it.each([
    { index: 0, home: 'Home' },
    { index: 1, home: '首页' },
    { index: 2, home: 'Home' },
    { index: 7, home: 'Home' },
  ])('"kLocaleIndex" $index on an English device shows $home', ({ index, home }) => {
    // Indexes 0 and 7 give no fixed locale, so "en-GB" decides and matches "en" by language.
    applyLocale(localeOfIndex(index), ['en-GB']);
    expect(S.of().tabHome).toBe(home);
  });

  it('index 2 makes a Chinese device English', () => {
    applyLocale(localeOfIndex(2), ['zh-CN']);
    expect(S.of().tabUser).toBe('Me');
  });

  it('the delegate supports "en" and "zh_CN" only, and loads the base set otherwise', () => {
    const d = GeneratedLocalizationsDelegate;
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'CN' })).toBe(true);
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(false);
    // Support needs the same country as well, and the listed "en" has none, so "US" differs.
    expect(d.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(false);
    expect(d.load({ languageCode: 'de' })).toBe($en);
    expect(getLang({ languageCode: 'zh', countryCode: 'CN' })).toBe('zh_CN');
    expect(getLang(undefined)).toBeUndefined();
  });
});
