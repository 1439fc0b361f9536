// The FAQ entries one keyword finds, paged; a row opens the entry.
import { useState } from 'react';
import { SearchResultModel, type SearchHistoryModel } from '../../../view_model/search_model';
import { faqRow } from '../../widget/faq_list_item';
import { PagedList } from '../../widget/paged_list';

export function SearchResults({
  keyword,
  searchHistoryModel,
}: {
  keyword: string;
  searchHistoryModel: SearchHistoryModel;
}) {
  const [model] = useState(() => new SearchResultModel(keyword, searchHistoryModel));
  return <PagedList model={model} row={faqRow} />;
}
