// One system notice (by id) or one personal message (by guid), fetched again from the server.
import { useState } from 'react';
import type { NoticeModel } from '../../model/notice_model';
import { LoadedModelView } from '../../provider/loaded_model_view';
import { TextStyles } from '../../res/styles';
import {
  MessageViewModel,
  NoticViewModel,
  type NoticeDetailModel,
} from '../../view_model/notice_model';
import { AppBar } from '../widget/app_bar';
import { HtmlWidget } from '../widget/html_widget';
import './notice_pages.css';

/**
 * Shows a single notice or message. Each exported page turns its route argument into a view model,
 * and the shared DetailPage has LoadedModelView load it through initData before NoticeBody draws
 * the result. Missing fields are drawn as empty text, and a model that ends up without a notice
 * draws no body.
 */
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
  // React calls createModel on mount only, so the model survives redraws although the pages pass a
  // new arrow each time. A changed id or guid therefore needs a fresh mount.
  const [model] = useState(createModel);
  return (
    <div className="notice-page" data-testid="notice-detail-page">
      <AppBar />
      <div className="notice-detail-body">
        <LoadedModelView model={model} load={(m) => m.initData()}>
          {(m) => (m.notice ? <NoticeBody notice={m.notice} /> : null)}
        </LoadedModelView>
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
