import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect } from 'react';
import { AppModelsProvider, type AppModels } from './config/app_models';
import { useChangeNotifier } from './provider/change_notifier';
import type { LocaleModel } from './view_model/locale_model';
import { applyLocale, getLang, S, useS } from './generated/i18n';
import { ErrorBoundary, ErrorPage, reopenApp } from './ui/helper/error_boundary';
import { SignInScope } from './ui/helper/sign_in_scope';
import { ToastOverlay } from './ui/helper/toast_overlay';
import { appNavigator } from './ui/navigator/app_navigator';
import type { Navigator } from './ui/navigator/navigator';
import { NavigatorHost } from './ui/navigator/navigator_host';
import './app.css';

export interface AppProps {
  models: AppModels;
  /** Start-up's linking of the models, while the first frame draws. */
  linked?: Promise<void>;
  /** The app's navigator at start-up; a page test gives one of its own. */
  navigator?: Navigator;
  initialRoute?: string;
  /** Listen to the browser's and the system's back (off in component tests). */
  backSources?: boolean;
}

type FrameProps = Required<Omit<AppProps, 'models' | 'linked'>> & { localeModel: LocaleModel };

/** The texts follow LocaleModel: its fixed locale, else the device's languages. */
function LocalisedApp({ localeModel: given, navigator, initialRoute, backSources }: FrameProps) {
  const localeModel = useChangeNotifier(given);
  const tag = getLang(localeModel.locale);
  useLayoutEffect(() => applyLocale(localeModel.locale), [localeModel, tag]);
  useS();
  return (
    <ConfigProvider locale={S.locale().languageCode === 'zh' ? zhCN : enUS}>
      <SignInScope navigator={navigator}>
        <NavigatorHost
          navigator={navigator}
          initialRoute={initialRoute}
          backSources={backSources}
        />
      </SignInScope>
    </ConfigProvider>
  );
}

/** The root: the app-wide models around the app. */
export function App({
  models,
  linked,
  navigator = appNavigator,
  initialRoute = 'splash',
  backSources = true,
}: AppProps) {
  return (
    <div className="app-root" data-testid="app-root">
      <ErrorBoundary
        fallback={<ErrorPage title="应用出错了" buttonText="重新打开" onPressed={reopenApp} />}
      >
        <AppModelsProvider models={models} linked={linked}>
          <LocalisedApp
            localeModel={models.localeModel}
            navigator={navigator}
            initialRoute={initialRoute}
            backSources={backSources}
          />
        </AppModelsProvider>
      </ErrorBoundary>
      <ToastOverlay />
    </div>
  );
}
