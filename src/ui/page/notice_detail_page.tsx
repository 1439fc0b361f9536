// One system notice (by id) or one personal message (by guid), fetched again from the server.
import { useState } from 'react';
import type { NoticeModel } from '../../model/notice_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateLadder } from '../../provider/view_state_ladder';
import { TextStyles } from '../../res/styles';
import {
  MessageViewModel,
  NoticViewModel,
  type NoticeDetailModel,
} from '../../view_model/notice_model';
import { AppBar } from '../widget/app_bar';
import { HtmlWidget } from '../widget/html_widget';
import './notice_pages.css';

function NoticeBody({ notice }: { notice: NoticeModel }) {
  return (
    <div className="notice-detail-content">
      <div className="notice-detail-title" style={TextStyles.textBold14}>
        {notice.title ?? ''}
      </div>
      <div style={TextStyles.textBold12}>发送人:{notice.createdByUserName ?? ''}</div>
      <div style={TextStyles.textBold12}>时间:{notice.createdOn ?? ''}</div>
      <HtmlWidget fragment={notice.describe ?? ''} />
    </div>
  );
}

function DetailPage({ createModel }: { createModel: () => NoticeDetailModel }) {
  const [model] = useState(createModel);
  return (
    <div className="notice-page" data-testid="notice-detail-page">
      <AppBar title="" />
      <div className="notice-detail-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateLadder model={m} onReload={() => m.initData()}>
              {() => (m.notice ? <NoticeBody notice={m.notice} /> : null)}
            </ViewStateLadder>
          )}
        />
      </div>
    </div>
  );
}

export function NoticeDetailPage({ argument: id }: { argument: number }) {
  return <DetailPage createModel={() => new NoticViewModel(id)} />;
}

export function MessageDetailPage({ argument: guid }: { argument: string | undefined }) {
  return <DetailPage createModel={() => new MessageViewModel(guid ?? '')} />;
}
