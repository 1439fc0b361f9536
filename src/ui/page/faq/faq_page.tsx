// The published FAQ: every entry, paged, with pull-down and load-more; the search field on
// top opens the FAQ search, the pencil asks a question of one's own.
import type { FaqModel } from '../../../model/faq_model';
import { Colours } from '../../../res/colours';
import { du } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { useSingleFlight } from '../../../utils/single_flight';
import { FaqSearchResultModel } from '../../../view_model/faq_model';
import { SearchHistoryModel } from '../../../view_model/search_model';
import { useNavigator } from '../../navigator/route_scope';
import { TitledPage } from '../../widget/app_bar';
import { ArticleHeader } from '../../widget/article_header';
import { faqRow } from '../../widget/faq_list_item';
import { HtmlWidget } from '../../widget/html_widget';
import { showSearch } from '../../widget/search';
import { DefaultSearchDelegate } from '../search/search_delegate';
import { SearchIcon } from '../search/search_icons';
import { CommunityListPage } from '../user_center/community_list_page';
import './faq_page.css';

/** A pill that opens a fresh FAQ search; nothing is typed here, and nothing comes back. */
function SearchBar() {
  const navigator = useNavigator();
  // Until the search page closes, further taps open nothing more.
  const open = useSingleFlight(() =>
    showSearch(navigator, new DefaultSearchDelegate(new SearchHistoryModel())),
  );
  return (
    <button type="button" className="faq-search-bar" onClick={() => open()}>
      <SearchIcon size={18} color={Colours.grey} />
      <span style={{ width: du(6), flexShrink: 0 }} />
      <span className="faq-search-hint" style={TextStyles.textGray12}>
        搜索...
      </span>
    </button>
  );
}

export function FaqPage() {
  return (
    <CommunityListPage
      title={<SearchBar />}
      writeRoute="addFaq"
      writeLabel="我要咨询"
      // The list stays as it is when that page closes.
      reloadAfterWrite={false}
      createModel={() => new FaqSearchResultModel()}
      row={faqRow}
      testId="faq-page"
    />
  );
}

/** One entry as its row had it; nothing is loaded again. */
export function FaqDetailPage({ argument: faq }: { argument: FaqModel }) {
  return (
    <TitledPage
      title="详情"
      testId="faq-detail-page"
      className="faq-page"
      bodyClassName="faq-body faq-detail"
    >
      <ArticleHeader title={faq.title} createdOn={faq.createdOn} />
      {Gaps.line}
      <HtmlWidget fragment={faq.describe ?? ''} />
      {Gaps.vGap50}
    </TitledPage>
  );
}
