// A small route table over the real navigator, dialogs and toasts, for the browser tests.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { applyLocale } from '../../src/generated/i18n';
import { showToast } from '../../src/provider/toast';
import { DialogHelper } from '../../src/ui/helper/dialog_helper';
import { ToastOverlay } from '../../src/ui/helper/toast_overlay';
import { appNavigator } from '../../src/ui/navigator/app_navigator';
import { NavigatorHost } from '../../src/ui/navigator/navigator_host';
import {
  CupertinoPageRoute,
  NoAnimRouteBuilder,
  type RouteFactory,
} from '../../src/ui/navigator/route';
import { useNavigator, useWillPop } from '../../src/ui/navigator/route_scope';

function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  const [text, setText] = useState('');
  const open = (name: string) => async () =>
    setResult(String(await navigator.pushNamed(name, `from home`)));
  return (
    <main style={{ padding: 16 }}>
      <h1>首页</h1>
      <input aria-label="home text" value={text} onChange={(e) => setText(e.target.value)} />
      <p data-testid="result">result: {result}</p>
      <button onClick={open('detail')}>open detail</button>
      <button onClick={open('login')}>open login</button>
      <button onClick={open('guarded')}>open guarded</button>
      <button
        onClick={async () => setResult(String(await DialogHelper.showToGameDialog('开始游戏吗?')))}
      >
        open dialog
      </button>
      <div style={{ height: 1200 }}>long content</div>
    </main>
  );
}

function Detail({ title, argument }: { title: string; argument: unknown }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <h1>{title}</h1>
      <p>argument: {String(argument)}</p>
      <input aria-label={`${title} text`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => navigator.pop(`${title} done`)}>done</button>
      <button onClick={() => void navigator.pushNamed('detail', 'from detail')}>deeper</button>
      <button onClick={() => showToast(`${title} toast`)}>toast</button>
    </main>
  );
}

function Guarded() {
  useWillPop(() => {
    showToast('不能返回');
    return false;
  });
  return <Detail title="guarded" argument="none" />;
}

const routes: RouteFactory = (name, argument) => {
  switch (name) {
    case 'home':
      return new NoAnimRouteBuilder(<Home />);
    case 'login':
      return new CupertinoPageRoute({
        builder: () => <Detail title="login" argument={argument} />,
        fullscreenDialog: true,
      });
    case 'guarded':
      return new CupertinoPageRoute({ builder: () => <Guarded /> });
    default:
      return new CupertinoPageRoute({ builder: () => <Detail title={name} argument={argument} /> });
  }
};

applyLocale({ languageCode: 'zh', countryCode: 'CN' });
appNavigator.setRouteFactory(routes);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorHost initialRoute="home" />
    <ToastOverlay />
  </StrictMode>,
);
