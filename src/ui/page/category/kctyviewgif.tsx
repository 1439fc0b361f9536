// A packed course page full-screen; its route turns the screen to landscape while it is shown.
import { localhostServer } from '../../../config/localhost_server';
import { BackButton } from '../../widget/app_bar';
import { ChannelWebView } from '../../widget/channel_web_view';
import './kcty.css';

export function KCTYViewGifPage({ argument: path }: { argument: string }) {
  return (
    <div className="kcty-viewer" data-testid="kcty-viewer">
      <BackButton className="kcty-viewer-back" />
      <div className="kcty-viewer-page">
        <ChannelWebView url={localhostServer.url(path)} title="课程体验" />
      </div>
    </div>
  );
}
