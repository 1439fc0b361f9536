// The published FAQ: every entry, paged, with pull-down and load-more; the pencil asks a
// question of one's own.
import { useState } from 'react';
import type { FaqModel } from '../../../model/faq_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewStateLadder } from '../../../provider/view_state_ladder';
import { Colours } from '../../../res/colours';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { FaqSearchResultModel } from '../../../view_model/faq_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { FaqItemWidget } from '../../widget/faq_list_item';
import { HtmlWidget } from '../../widget/html_widget';
import { EditIcon } from '../user/login_icons';
import './faq_page.css';

export function FaqPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new FaqSearchResultModel());
  return (
    <div className="faq-page" data-testid="faq-page">
      <AppBar
        title="常见问题"
        actions={
          <button
            type="button"
            className="faq-ask"
            aria-label="我要咨询"
            onClick={() => void navigator.pushNamed('addFaq')}
          >
            <EditIcon size={20} color={Colours.accent} />
          </button>
        }
      />
      <div className="faq-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateLadder model={m} list={m.list} onReload={() => void m.initData()}>
              {() => (
                <PullToRefreshList {...refreshListProps(m)}>
                  {m.list.map((faq, index) => (
                    <FaqItemWidget key={faq.id ?? `faq-${index}`} faq={faq} />
                  ))}
                </PullToRefreshList>
              )}
            </ViewStateLadder>
          )}
        />
      </div>
    </div>
  );
}

/** One entry as its row had it; nothing is loaded again. */
export function FaqDetailPage({ argument: faq }: { argument: FaqModel }) {
  return (
    <div className="faq-page" data-testid="faq-detail-page">
      <AppBar title="详情" />
      <div className="faq-body faq-detail">
        <h2 className="faq-detail-title" style={TextStyles.textBold14}>
          {faq.title ?? ''}
        </h2>
        <div className="faq-detail-time" style={TextStyles.textGray12}>
          <span>发布时间:</span>
          <span>{faq.createdOn ?? ''}</span>
        </div>
        {Gaps.line}
        <HtmlWidget fragment={faq.describe ?? ''} />
        {Gaps.vGap50}
      </div>
    </div>
  );
}
