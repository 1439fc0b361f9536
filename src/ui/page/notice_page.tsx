// The notice centre: the user's messages ("通知") and the system notices ("通告") in two tabs.
import { useState } from 'react';
import type { NoticeModel } from '../../model/notice_model';
import { useChangeNotifier } from '../../provider/change_notifier';
import { LoadedModelView } from '../../provider/loaded_model_view';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { TextStyles } from '../../res/styles';
import { MessageListModel, NoticeListModel, rowTime } from '../../view_model/notice_model';
import { useNavigator } from '../navigator/route_scope';
import { AppBar } from '../widget/app_bar';
import { TabBodies } from '../widget/tab_bodies';
import { TBWTabBarWidget, useTabController } from '../widget/tbw_tabbar';
import './notice_pages.css';

/**
 * Shows two lists of notices behind a tab bar that sits in the app bar. One tab controller joins
 * the two: the bar receives it, and NoticePage passes its index on to TabBodies. Each tab owns its
 * list model, which LoadedModelView loads through initData. The order of these titles must match
 * that of the bodies in NoticePage, since the index is what ties them together.
 */
const tabs = ['通知', '通告'];

function NoticeRow({ notice }: { notice: NoticeModel }) {
  const navigator = useNavigator();
  // The whole notice goes along as the argument because the route picks the request from it: one
  // with an id is fetched as a system notice, one with only a guid as a personal message.
  return (
    <button
      type="button"
      className="notice-row"
      onClick={() => void navigator.pushNamed('noticeDetail', notice)}
    >
      <span className="notice-dot" />
      <span className="notice-row-title">{notice.title ?? ''}</span>
      <span style={TextStyles.textGray12}>{rowTime(notice.createdOn)}</span>
    </button>
  );
}

function NoticeRows({ model }: { model: ViewStateRefreshListModel<NoticeModel> }) {
  // The guid is the key where there is one. Otherwise the index joins the id, so rows with equal
  // or missing ids stay distinct: id 7 in the first row gives '7-0'.
  return (
    <div className="notice-rows">
      {model.list.map((notice, index) => (
        <NoticeRow key={notice.guid ?? `${notice.id ?? 0}-${index}`} notice={notice} />
      ))}
    </div>
  );
}

/** A tab's list; an empty one is drawn as such, without the nothing-found view. */
function NoticeTab({ createModel }: { createModel: () => ViewStateRefreshListModel<NoticeModel> }) {
  const [model] = useState(createModel);
  return (
    <LoadedModelView
      model={model}
      load={(m) => m.initData()}
      list={(m) => m.list}
      empty={(m) => <NoticeRows model={m} />}
    >
      {(m) => <NoticeRows model={m} />}
    </LoadedModelView>
  );
}

export function NoticePage() {
  const controller = useChangeNotifier(useTabController(tabs.length));
  return (
    <div className="notice-page" data-testid="notice-page">
      <AppBar
        title={
          <TBWTabBarWidget
            tabModels={tabs.map((title) => ({ title }))}
            tabController={controller}
          />
        }
      />
      <TabBodies
        index={controller.index}
        tabs={[
          {
            key: '通知',
            // With keepAlive the body stays mounted when the other tab is shown, so coming back
            // neither builds a second model nor fetches the list again.
            build: () => <NoticeTab createModel={() => new MessageListModel()} />,
            keepAlive: true,
          },
          {
            key: '通告',
            build: () => <NoticeTab createModel={() => new NoticeListModel()} />,
            keepAlive: true,
          },
        ]}
      />
    </div>
  );
}
