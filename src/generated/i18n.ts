// The 43 shared texts in English and Chinese, chosen by the device's languages unless a
// fixed locale is set (the "kLocaleIndex" preference).
import { ChangeNotifier, useChangeNotifier } from '../provider/change_notifier';

const english = {
  tabHome: 'Home',
  tabReadManage: 'Read Manage',
  tabCate: 'Category',
  tabUser: 'Me',
  splashSkip: 'Skip',
  viewStateMessageError: 'Load Failed',
  viewStateMessageNetworkError: 'Load Failed,Check network ',
  viewStateMessageEmpty: 'Nothing Found',
  viewStateMessageUnAuth: 'Not sign in yet',
  viewStateButtonRetry: 'Retry',
  viewStateButtonRefresh: 'Refresh',
  viewStateButtonLogin: 'Sign In',
  actionConfirm: 'Confirm',
  actionCancel: 'Cancel',
  submitText: 'Submit',
  userName: 'Username',
  password: 'Password',
  noAccount: 'No Account ? ',
  toSignUp: 'Sign Up',
  disName: 'True Name',
  userTel: 'Telephone',
  oldPassword: 'Old Password',
  rePassword: 'Confirm Password',
  twoPwdDifferent: 'The two passwords differ',
  changePwd: 'Change Password',
  consignee: 'consignee',
  address: 'address',
  forumTitle: 'Title',
  searchHistory: 'History',
  clear: 'Clear',
  retry: 'Retry',
  appUpdateCheckUpdate: 'Check Update',
  appUpdateLeastVersion: 'Least version now ',
  appUpdateFoundNewVersion: (version: string) => `New version (v${version})`,
  appUpdateActionUpdate: 'Update',
  appUpdateDownloading: 'Downloading...',
  appUpdateDoubleBackTips: 'Press back again, cancel download',
  appUpdateDownloadCanceled: 'Download canceled',
  appUpdateDownloadFailed: 'Download failed',
  appUpdateReDownloadContent:
    'It has been detected that it has been downloaded, whether it is installed?',
  appUpdateActionDownloadAgain: 'Download',
  appUpdateActionInstallApk: 'Install',
  close: 'Close',
  textDirection: 'ltr' as const,
};

type Texts = typeof english;

/** The English set; also the set of any locale that is not supported. */
export const $en: Texts = english;

export const $zh_CN: Texts = {
  tabHome: '首页',
  tabReadManage: '阅读管理',
  tabCate: '购买图书',
  tabUser: '我的',
  splashSkip: '跳过',
  viewStateMessageError: '加载失败',
  viewStateMessageNetworkError: '网络连接异常,请检查网络或稍后重试',
  viewStateMessageEmpty: '空空如也',
  viewStateMessageUnAuth: '未登录',
  viewStateButtonRetry: '重试',
  viewStateButtonRefresh: '刷新一下',
  viewStateButtonLogin: '登录',
  actionConfirm: '确认',
  actionCancel: '取消',
  submitText: '提交',
  userName: '用户名',
  password: '密码',
  noAccount: '还没账号? ',
  toSignUp: '去注册',
  disName: '姓名',
  userTel: '电话',
  oldPassword: '原密码',
  rePassword: '确认密码',
  twoPwdDifferent: '两次密码不一致',
  changePwd: '修改密码',
  consignee: '收货人',
  address: '详细地址',
  forumTitle: '标题',
  searchHistory: '历史搜索',
  clear: '清空',
  retry: '重试',
  appUpdateCheckUpdate: '检查更新',
  appUpdateLeastVersion: '已是最新版本',
  appUpdateFoundNewVersion: (version: string) => `发现新版本(v${version}),是否更新?`,
  appUpdateActionUpdate: '更新',
  appUpdateDownloading: '下载中,请稍后...',
  appUpdateDoubleBackTips: '再次点击返回键,取消下载',
  appUpdateDownloadCanceled: '下载已取消',
  appUpdateDownloadFailed: '下载失败',
  appUpdateReDownloadContent: '检测到本地已下载过该版本,是否直接安装?',
  appUpdateActionDownloadAgain: '重新下载',
  appUpdateActionInstallApk: '直接安装',
  close: '关闭',
  textDirection: 'ltr',
};

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/** "en", "zh_CN": the language alone when there is no country. */
export function getLang(locale?: Locale): string | undefined {
  if (!locale) return undefined;
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const sameCountry = (a: Locale, b: Locale) => (a.countryCode ?? '') === (b.countryCode ?? '');

export const GeneratedLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some(
      (s) => s.languageCode === locale.languageCode && sameCountry(s, locale),
    );
  },
  load(locale?: Locale): Texts {
    switch (getLang(locale)) {
      case 'en':
        return $en;
      case 'zh_CN':
        return $zh_CN;
      default:
        return english;
    }
  },
  shouldReload: false,
};

/** A BCP 47 tag ("zh-Hant-TW", "en_US") as language and region; the script is skipped. */
function parseLanguageTag(tag: string): Locale {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region
    ? { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}

/**
 * The supported locale for the device's preferred ones, in order: same language and country,
 * else same language; nothing matching gives the first supported locale (English).
 */
function resolveLocale(preferred: readonly Locale[]): Locale {
  for (const wanted of preferred) {
    const exact = supportedLocales.find(
      (s) => s.languageCode === wanted.languageCode && sameCountry(s, wanted),
    );
    const language = supportedLocales.find((s) => s.languageCode === wanted.languageCode);
    const match = exact ?? language;
    if (match) return match;
  }
  return supportedLocales[0];
}

/** The fixed locale of a "kLocaleIndex" value: 1 Chinese, 2 English, anything else none. */
export function localeOfIndex(index: number): Locale | undefined {
  const tags = ['', 'zh-CN', 'en'];
  if (!Number.isInteger(index) || index < 1 || index >= tags.length) return undefined;
  const [languageCode, countryCode] = tags[index].split('-');
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

class CurrentTexts extends ChangeNotifier {
  texts: Texts = english;
  locale: Locale = supportedLocales[0];

  choose(fixed: Locale | undefined, languages: readonly string[]): void {
    this.locale = fixed ?? resolveLocale(languages.filter(Boolean).map(parseLanguageTag));
    this.texts = GeneratedLocalizationsDelegate.load(this.locale);
    this.notifyListeners();
  }
}

const current = new CurrentTexts();
current.choose(undefined, deviceLanguages());

/** Chooses the texts: the fixed locale when given, else the device's languages. */
export function applyLocale(
  fixed?: Locale,
  languages: readonly string[] = deviceLanguages(),
): void {
  current.choose(fixed, languages);
}

export const S = {
  /** The texts of the locale in effect. */
  of(): Texts {
    return current.texts;
  },
  /** The locale in effect. */
  locale(): Locale {
    return current.locale;
  },
};

/** The texts of the locale in effect; re-renders when the locale changes. */
export function useS(): Texts {
  return useChangeNotifier(current).texts;
}
