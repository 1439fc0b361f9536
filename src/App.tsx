import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import { AppModelsProvider, useAppModel, type AppModels } from './config/app_models';
import { applyLocale, getLang, S, useS } from './generated/i18n';
import { ToastOverlay } from './ui/helper/toast_overlay';
import { NavigatorHost } from './ui/navigator/navigator_host';
import './app.css';

/** The texts follow LocaleModel: its fixed locale, else the device's languages. */
function LocalisedApp() {
  const localeModel = useAppModel('localeModel');
  const tag = getLang(localeModel.locale);
  useLayoutEffect(() => applyLocale(localeModel.locale), [localeModel, tag]);
  useS();
  return (
    <ConfigProvider locale={S.locale().languageCode === 'zh' ? zhCN : enUS}>
      <NavigatorHost initialRoute="splash" />
    </ConfigProvider>
  );
}

/** The root: the app-wide models (made once, before the first build) around the app. */
export function App({ models }: { models: AppModels }) {
  return (
    <div className="app-root" data-testid="app-root">
      <AppModelsProvider models={models}>
        <LocalisedApp />
      </AppModelsProvider>
      <ToastOverlay />
    </div>
  );
}
