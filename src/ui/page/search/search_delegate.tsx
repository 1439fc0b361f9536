// The FAQ search on the search page: the history while typing, the matching entries after
// a search.
import type { ReactNode } from 'react';
import { debugLog } from '../../../utils/log';
import type { SearchHistoryModel } from '../../../view_model/search_model';
import { AppBarIconButton } from '../../widget/app_bar';
import { SearchDelegate, type SearchAppBarTheme } from '../../widget/search';
import { ArrowBackIcon, CloseIcon } from './search_icons';
import { SearchResults } from './search_results';
import { SearchSuggestions } from './search_suggestions';
import './search.css';

/** The page background, which the search bar takes. */
const pageBackground = '#fff';

export class DefaultSearchDelegate extends SearchDelegate<unknown> {
  constructor(readonly searchHistoryModel: SearchHistoryModel) {
    super();
    // The history is read anew each time the suggestions are shown: back from the results,
    // the last keyword comes first.
    this.currentBody.addListener(() => {
      if (this.currentBody.value === 'suggestions') void searchHistoryModel.initData();
    });
  }

  buildLeading(): ReactNode {
    return (
      <AppBarIconButton label="返回" onPressed={() => this.close()}>
        <ArrowBackIcon size={24} color={this.appBarTheme().iconColor} />
      </AppBarIconButton>
    );
  }

  /** The cross empties the query (back to the history), or on an empty query closes. */
  buildActions(): ReactNode {
    return (
      <AppBarIconButton
        label="清除"
        onPressed={() => {
          if (this.query === '') return this.close();
          this.query = '';
          this.showSuggestions();
        }}
      >
        <CloseIcon size={24} color={this.appBarTheme().iconColor} />
      </AppBarIconButton>
    );
  }

  buildSuggestions(): ReactNode {
    return <SearchSuggestions delegate={this} model={this.searchHistoryModel} />;
  }

  buildResults(): ReactNode {
    debugLog(`buildResults-query${this.query}`);
    // An empty query asks nothing and keeps nothing.
    if (this.query === '') return null;
    return (
      <SearchResults
        key={this.query}
        keyword={this.query}
        searchHistoryModel={this.searchHistoryModel}
      />
    );
  }

  override appBarTheme(): SearchAppBarTheme {
    return { ...super.appBarTheme(), background: pageBackground, queryStyle: { fontSize: 12 } };
  }
}
