// A small route table over the real navigator, dialogs and toasts, for the browser tests.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { applyLocale } from '../../src/generated/i18n';
import { ProviderWidget } from '../../src/provider/provider_widget';
import { showToast } from '../../src/provider/toast';
import { ViewStateRefreshListModel } from '../../src/provider/view_state_refresh_list_model';
import { PullToRefreshList, refreshListProps } from '../../src/ui/helper/refresh_helper';
import { ErrorType, ViewStateError, ViewStateModel } from '../../src/provider/view_state_model';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateUnAuthWidget,
} from '../../src/provider/view_state_widget';
import { showElasticDialog } from '../../src/ui/helper/elastic_dialog';
import { TextEditingController } from '../../src/ui/helper/text_editing';
import { BaseDialog } from '../../src/ui/widget/base_dialog';
import { ClickItem } from '../../src/ui/widget/click_item';
import { MyButton } from '../../src/ui/widget/my_button';
import { MyTextField } from '../../src/ui/widget/my_text_field';
import { TBWTabBarWidget, useTabController } from '../../src/ui/widget/tbw_tabbar';
import { TextFieldItem } from '../../src/ui/widget/text_field_item';
import { DialogHelper } from '../../src/ui/helper/dialog_helper';
import { ToastOverlay } from '../../src/ui/helper/toast_overlay';
import { appNavigator } from '../../src/ui/navigator/app_navigator';
import { NavigatorHost } from '../../src/ui/navigator/navigator_host';
import { CupertinoPageRoute, NoAnimRouteBuilder } from '../../src/ui/navigator/route';
import { useNavigator, useWillPop } from '../../src/ui/navigator/route_scope';
import { readSettings, settings } from '../../src/config/settings';
import { setOrientationLayer } from '../../src/platform/orientation';
import { createSandboxOrientation } from '../../src/platform/orientation_sandbox';
import { ChannelWebView } from '../../src/ui/widget/channel_web_view';

/**
 * The harness's first page. Its result line shows, as text, what the last opened page or dialog
 * handed back, and reads "result: none" until the first one answers. The typed text is this
 * component's own state, so it lasts just as long as the page stays mounted.
 */
function Home() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  const [text, setText] = useState('');
  // Curried: `open('detail')` runs during render and only builds the handler; the push itself
  // waits for the click. `String()` keeps a missing answer readable, so `undefined` shows as
  // "result: undefined".
  const open = (name: string) => async () =>
    setResult(String(await navigator.pushNamedUnchecked(name, `from home`)));
  return (
    <main style={{ padding: 16 }}>
      <h1>首页</h1>
      <input aria-label="home text" value={text} onChange={(e) => setText(e.target.value)} />
      <p data-testid="result">result: {result}</p>
      <button onClick={open('detail')}>open detail</button>
      <button onClick={open('login')}>open login</button>
      <button onClick={open('guarded')}>open guarded</button>
      <button onClick={open('list')}>open list</button>
      <button onClick={open('game')}>open game</button>
      <button
        onClick={async () => setResult(String(await DialogHelper.showToGameDialog('开始游戏吗?')))}
      >
        open dialog
      </button>
      <div style={{ height: 1200 }}>long content</div>
    </main>
  );
}

/**
 * The login route, the guarded page and every route name without a case of its own share this
 * page, told apart by `title`. "done" pops with the title in the result, so the login page hands
 * back "login done". "deeper" stacks a detail page on top whatever the current title is.
 */
function Detail({ title, argument }: { title: string; argument?: unknown }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <h1>{title}</h1>
      <p>argument: {String(argument)}</p>
      <input aria-label={`${title} text`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => navigator.pop(`${title} done`)}>done</button>
      <button onClick={() => void navigator.pushNamedUnchecked('detail', 'from detail')}>
        deeper
      </button>
      <button onClick={() => showToast(`${title} toast`)}>toast</button>
    </main>
  );
}

const busyModel = new ViewStateModel();
// Set busy at module load, before anything renders, and not changed again here, so the third save
// button is busy from its first paint however often the form is opened.
busyModel.setBusy();

/** The shared form parts, for a look at them. */
function Forms() {
  // The initializer function runs when the form mounts, not on each render. Controllers built
  // directly in the render would be replaced at every re-render, and the typed text would go with
  // them.
  const [fields] = useState(() => ({
    phone: new TextEditingController('13800138000'),
    code: new TextEditingController(),
    password: new TextEditingController('123456'),
    height: new TextEditingController(),
    name: new TextEditingController('小明'),
  }));
  // The 2 has to match the number of entries in `tabModels` below; a new tab needs both changed.
  const tabs = useTabController(2);
  return (
    <main>
      <TBWTabBarWidget tabModels={[{ title: '详情' }, { title: '评论' }]} tabController={tabs} />
      <MyTextField
        controller={fields.phone}
        maxLength={11}
        keyboardType="phone"
        title="手机号"
        hintText="请输入手机号"
        keyName="phone"
      />
      <MyTextField
        controller={fields.code}
        maxLength={6}
        keyboardType="number"
        title="验证码"
        hintText="请输入验证码"
        getVCode={async () => true}
      />
      <MyTextField
        controller={fields.password}
        maxLength={16}
        title="新密码"
        isInputPwd
        keyName="pwd"
      />
      <TextFieldItem controller={fields.name} title="姓名" hintText="请输入姓名" />
      <TextFieldItem controller={fields.height} title="身高" keyboardType="decimal" />
      <ClickItem title="关系" content="妈妈" onTap={() => {}} />
      <ClickItem title="生日" content="2021-03-05" />
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        <MyButton
          text="保存"
          enabled
          onPressed={() => showToast('已保存')}
          style={{ height: 44 }}
        />
        <MyButton text="保存" enabled={false} onPressed={() => {}} style={{ height: 44 }} />
        <MyButton
          text="保存"
          enabled
          onPressed={() => {}}
          model={busyModel}
          style={{ height: 44 }}
        />
        <button
          onClick={() =>
            void showElasticDialog(() => (
              <BaseDialog title="选择关系" onPressed={() => showToast('确定')}>
                <div style={{ padding: 16 }}>妈妈 / 爸爸 / 爷爷 / 奶奶</div>
              </BaseDialog>
            ))
          }
        >
          open base dialog
        </button>
      </div>
    </main>
  );
}

/**
 * `kind` is the route's argument turned into a string, so nothing checks it against the cases.
 * Whatever matches none gets the signed-out view: opening the route without an argument gives
 * "undefined" and ends there too.
 */
function Placeholder({ kind }: { kind: string }) {
  // The retry handler reloads nothing; its toast shows that the widget's button was reached.
  const retry = () => showToast('重试');
  switch (kind) {
    case 'busy':
      return <ViewStateBusyWidget />;
    case 'network':
      return (
        <ViewStateErrorWidget
          error={new ViewStateError(ErrorType.networkError, 'timeout', 'timeout')}
          onPressed={retry}
        />
      );
    // The same widget as for "network", but with another error type and a readable message.
    case 'error':
      return (
        <ViewStateErrorWidget
          error={new ViewStateError(ErrorType.defaultError, '孩子不存在', 'x')}
          onPressed={retry}
        />
      );
    case 'empty':
      return <ViewStateEmptyWidget onPressed={retry} />;
    default:
      return <ViewStateUnAuthWidget onPressed={retry} />;
  }
}

/** Two pages of 20 items, then a last page of 2; each load takes a moment. */
class DemoListModel extends ViewStateRefreshListModel<string> {
  /**
   * Counts loads over the model's whole life and is not reset by a refresh. The number goes into
   * each item's text, so reloaded rows can be told from the earlier ones.
   */
  loads = 0;
  async loadData(pageNum: number): Promise<string[]> {
    this.loads += 1;
    // Without this wait the busy view and the list's loading states would be gone too quickly to
    // be seen or tested.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Pages 0 and 1 give 20 items and page 2 gives 2, which makes 42 in all. The short page stands
    // for the end of the data.
    const count = pageNum < 2 ? 20 : 2;
    // For `pageNum` 1, index 2 and the second load the text is "第1页 第3条 (加载2)". The list page uses
    // it as the React key, so page and position must both stay in it to keep the rows unique.
    return Array.from(
      { length: count },
      (_, i) => `第${pageNum}页 第${i + 1}条 (加载${this.loads})`,
    );
  }
}

function ListPage() {
  // Held in state so that re-renders keep the same model with its loaded items; opening the page
  // anew starts with a fresh one, its load count at 0.
  const [model] = useState(() => new DemoListModel());
  // `onInit` starts the first load without waiting for it. The builder shows the busy view while
  // the model is busy, and the list with its refresh handlers otherwise.
  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.initData()}
      builder={(m) =>
        m.busy ? (
          <ViewStateBusyWidget />
        ) : (
          <PullToRefreshList {...refreshListProps(m)}>
            {m.list.map((item: string) => (
              <div
                key={item}
                className="list-item"
                style={{ height: 44, padding: '0 16px', borderBottom: '1px solid #eee' }}
              >
                {item}
              </div>
            ))}
          </PullToRefreshList>
        )
      }
    />
  );
}

function Guarded() {
  const [allowed, setAllowed] = useState(false);
  // Returning false refuses the way back, and the toast makes the refusal visible. The box starts
  // unticked, so the page cannot be left this way at first. Each render passes a new callback that
  // holds that render's `allowed`.
  useWillPop(() => {
    if (!allowed) showToast('不能返回');
    return allowed;
  });
  return (
    <>
      <label>
        <input type="checkbox" checked={allowed} onChange={(e) => setAllowed(e.target.checked)} />
        may leave
      </label>
      <Detail title="guarded" argument="none" />
    </>
  );
}

/** A landscape page framing a book's games, listing what they report. */
function GameFrame() {
  const navigator = useNavigator();
  // Messages are added in order of arrival and none is removed, which is why the index can serve
  // as the list key below. The update must build on `all`: two messages arriving before the next
  // render would otherwise both start from the same old list, and the first would be lost.
  const [messages, setMessages] = useState<string[]>([]);
  // Two game frames from the same host share this page, but just the `ChannelWebView` has a
  // message handler. Whatever shows up in the list has therefore come through it, and the
  // one-pixel plain iframe gives a second sender to tell apart from it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ChannelWebView
        url={`${settings.gameHost}/step1/index.html?level=3&step=1&timer=0`}
        channel="sendServerData"
        title="游戏"
        onMessage={(message) => setMessages((all) => [...all, message])}
      />
      <button style={{ position: 'absolute', left: 8, top: 8 }} onClick={() => navigator.pop()}>
        返回
      </button>
      <ol data-testid="channel-messages" style={{ position: 'absolute', right: 8, bottom: 0 }}>
        {messages.map((message, i) => (
          <li key={i}>{message}</li>
        ))}
      </ol>
      <iframe
        data-testid="other-frame"
        title="另一个游戏"
        src={`${settings.gameHost}/step2/index.html?level=9&step=2&timer=0`}
        style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, border: 0 }}
      />
    </div>
  );
}

/**
 * Turns a route name and its argument into a route; both the pages' pushes by name and `__open`
 * depend on it.
 */
const routes = (name: string, argument: unknown) => {
  switch (name) {
    case 'home':
      return new NoAnimRouteBuilder(<Home />);
    case 'login':
      return new CupertinoPageRoute({
        builder: () => <Detail title="login" argument={argument} />,
        fullscreenDialog: true,
      });
    case 'forms':
      return new CupertinoPageRoute({ builder: () => <Forms /> });
    case 'placeholder':
      return new CupertinoPageRoute({
        builder: () => (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Placeholder kind={String(argument)} />
          </div>
        ),
      });
    case 'list':
      return new CupertinoPageRoute({ builder: () => <ListPage /> });
    case 'guarded':
      return new CupertinoPageRoute({ builder: () => <Guarded /> });
    case 'game':
      return new CupertinoPageRoute({ builder: () => <GameFrame />, orientation: 'landscape' });
    // No name fails here: an unmatched one, "detail" among them, opens the plain page with the
    // name as its title. A mistyped name therefore shows up as a wrong heading, not as an error.
    default:
      return new CupertinoPageRoute({ builder: () => <Detail title={name} argument={argument} /> });
  }
};

// For a look at single pages from a script.
(window as unknown as { __open: (name: string, argument?: unknown) => void }).__open = (
  name,
  argument,
) => void appNavigator.pushNamedUnchecked(name, argument);
// Everything from here to the render is set up first because the pages use it as they render: the
// labels need the locale, the landscape game route needs an orientation layer, and the game page
// reads `settings.gameHost`.
applyLocale({ languageCode: 'zh', countryCode: 'CN' });
setOrientationLayer(createSandboxOrientation());
// Must come before the render, as the host is given its first page by the name "home", which this
// factory resolves.
appNavigator.setRouteFactory(routes);
// The build's settings, as start-up reads them (the game site's address among them).
readSettings();
// The toast overlay is a sibling of the navigator, not part of a page, so popping a page does not
// unmount it. In development `StrictMode` runs effects twice on mounting, so the pages' set-up
// code has to bear being cleaned up and run again.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorHost initialRoute="home" />
    <ToastOverlay />
  </StrictMode>,
);
