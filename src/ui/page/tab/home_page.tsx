// The home tab: the bell, the logo, the group-buy scanner and the drawer over one list of
// the banner, the menu, the notices and the two event sections; pull down to load again.
import { useState } from 'react';
import { qrScanner, QrScanError, type QrScanFailure } from '../../../platform/qr_scanner';
import { ProviderWidget } from '../../../provider/provider_widget';
import { showToast } from '../../../provider/toast';
import { Colours } from '../../../res/colours';
import { Gaps } from '../../../res/gaps';
import { debugLog, logError } from '../../../utils/log';
import { HomeModel } from '../../../view_model/home_model';
import { PullToRefreshList } from '../../helper/refresh_helper';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar, AppBarIconButton } from '../../widget/app_bar';
import { LoadAssetImage } from '../../widget/load_image';
import { BannerWidget } from '../home/banner_widget';
import { groupBuyId } from '../home/home_menus';
import { MenuWidget } from '../home/menu_widget';
import { showMyDrawer } from '../home/my_drawer';
import { NoticeBar } from '../home/notice_bar';
import { SpeechTwoGridView } from '../home/speech_two_grid';
import '../home/home.css';

/**
 * The Record type makes the compiler ask for a text for each failure code: a code added to
 * QrScanFailure does not build until it has one here.
 */
const scanFailures: Record<QrScanFailure, string> = {
  'no-camera': '没有可用的相机',
  'camera-denied': '没有使用相机的权限',
  'no-code': '图片中没有可识别的二维码',
};

/**
 * One model feeds the whole list: its refreshController drives the pull, and the banner, the
 * notices and both grids get the same instance. The two grids differ only in their type, with 1
 * placed above 0.
 */
function HomeBody({ model }: { model: HomeModel }) {
  return (
    <PullToRefreshList controller={model.refreshController} onRefresh={() => model.refresh()}>
      <BannerWidget model={model} />
      {Gaps.vGap10}
      <MenuWidget />
      <NoticeBar model={model} />
      <SpeechTwoGridView model={model} type={1} />
      <SpeechTwoGridView model={model} type={0} />
      {Gaps.vGap50}
    </PullToRefreshList>
  );
}

export function HomePage() {
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the model and what it has loaded
  // last as long as the page stays mounted.
  const [model] = useState(() => new HomeModel());

  // A scan ends in one of three ways: a failure, a result without a group-buy id, or the tuangou
  // page opened with the id. With a QrScanError of 'camera-denied', for example, the error is
  // logged, '没有使用相机的权限' is shown and nothing is opened. The button drops the returned promise, so
  // a scan failure has to be caught in here.
  const scanQR = async () => {
    let scanned: string | undefined;
    try {
      // The scanner is looked up at each press and inside the try, so a throw from the lookup is
      // handled like a failed scan.
      scanned = await qrScanner().scan();
    } catch (error) {
      // A scan without a camera or a readable code says why; other failures stay silent.
      logError(error);
      if (error instanceof QrScanError) showToast(scanFailures[error.failure]);
      // Without this return a failed scan would go on to groupBuyId with undefined, as if the
      // scanner had finished without a result.
      return;
    }
    debugLog(`scan: ${scanned ?? ''}`);
    // A scan may also resolve with undefined; that goes through the same check as a text that
    // holds no id.
    const id = groupBuyId(scanned);
    if (id === undefined) showToast('团购二维码信息有误');
    else void navigator.pushNamed('tuangou', id);
  };

  return (
    <div className="home-page" data-testid="home-page">
      <AppBar
        raised={false}
        leading={
          <AppBarIconButton label="通知" onPressed={() => void navigator.pushNamed('notice')}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path
                d="M12 21a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-5V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z"
                fill="none"
                stroke={Colours.accent}
                strokeWidth="1.6"
              />
            </svg>
          </AppBarIconButton>
        }
        title={<LoadAssetImage name="Appicon2" alt="首页" style={{ height: 40 }} />}
        actions={
          <>
            <AppBarIconButton label="扫一扫" onPressed={() => void scanQR()}>
              <LoadAssetImage name="scan" style={{ width: 18, height: 18 }} />
            </AppBarIconButton>
            <AppBarIconButton label="菜单" onPressed={() => void showMyDrawer(navigator)}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
                <path d="M3 6h18M3 12h18M3 18h18" stroke={Colours.accent} strokeWidth="2" />
              </svg>
            </AppBarIconButton>
          </>
        }
      />
      <div className="home-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => <HomeBody model={m} />}
        />
      </div>
    </div>
  );
}
