// The search history under the query field: a header with its clear (or retry) button and
// the keywords as chips, newest first. A chip searches its keyword again.
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/i18n';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { IconFont, IconGlyph } from '../../../provider/icon_font';
import type { ViewStateListModel } from '../../../provider/view_state_list_model';
import { Colours } from '../../../res/colours';
import { du } from '../../../res/dimens';
import { useSingleFlight } from '../../../utils/single_flight';
import type { SearchHistoryModel } from '../../../view_model/search_model';
import type { SearchDelegate } from '../../widget/search';
import { CloseIcon, RefreshIcon } from './search_icons';

interface HistoryProps {
  delegate: SearchDelegate<unknown>;
  model: SearchHistoryModel;
}

export function SearchSuggestions({ delegate, model }: HistoryProps) {
  return (
    <div className="search-suggestions">
      <SearchHistoriesWidget delegate={delegate} model={model} />
    </div>
  );
}

function SearchHistoriesWidget({ delegate, model }: HistoryProps) {
  const s = useS();
  // The button depends on the model's state, so this widget has to redraw with the model, for
  // example when clearing leaves the history empty and the button must go.
  useChangeNotifier(model);
  const clear = useSingleFlight(() => model.clearHistory());
  const retry = useSingleFlight(() => model.initData());

  let action: ReactNode = null;
  if (model.idle) {
    action = (
      <button type="button" className="search-history-action" onClick={() => clear()}>
        <CloseIcon size={16} />
        {s.clear}
      </button>
    );
  } else if (!model.busy && !model.empty) {
    // Reached when the model is neither idle, busy nor empty, which includes a failed read. While
    // busy or empty, `action` stays null and the heading stands alone.
    action = (
      <button type="button" className="search-history-action" onClick={() => retry()}>
        <RefreshIcon size={16} />
        {s.retry}
      </button>
    );
  }

  return (
    <>
      <div className="search-history-header">
        <h2 className="search-history-label">{s.searchHistory}</h2>
        {action}
      </div>
      <SearchSuggestionStateWidget model={model}>
        {() => (
          <div className="search-history-chips" style={{ gap: du(10) }}>
            {model.list.map((keyword, index) => (
              <button
                key={`${index}:${keyword}`}
                type="button"
                className="search-history-chip"
                onClick={() => {
                  // The query has to be set before the results are shown, since the delegate
                  // builds them from its current query. In the other order, a chip for 发 tapped
                  // after a search for 绘本 could start from the old keyword.
                  delegate.query = keyword;
                  delegate.showResults();
                }}
              >
                {keyword}
              </button>
            ))}
          </div>
        )}
      </SearchSuggestionStateWidget>
    </>
  );
}

/** A list model drawn by its state: its content when idle, else a small placeholder. */
function SearchSuggestionStateWidget({
  model,
  children,
}: {
  model: ViewStateListModel<unknown>;
  /**
   * A function, so that the chips are built only when the model is idle and its list is ready to
   * draw.
   */
  children: () => ReactNode;
}) {
  useChangeNotifier(model);
  if (model.idle) return children();
  // Stays null if none of the states below applies; the padded box is then drawn empty. Error is
  // tested before empty, so a failed read is not shown as a missing history.
  let placeholder: ReactNode = null;
  if (model.busy) {
    placeholder = (
      <div role="status" aria-label="加载中" style={{ padding: `${du(40)} 0` }}>
        <SpinLoading style={{ '--size': '20px', '--color': Colours.grey }} />
      </div>
    );
  } else if (model.error) {
    placeholder = (
      <div role="img" aria-label="历史搜索读取失败">
        <IconFont codePoint={IconGlyph.loadFailed} size={60} color={Colours.grey} />
      </div>
    );
  } else if (model.empty) {
    placeholder = (
      <div role="img" aria-label="暂无历史搜索">
        <IconFont codePoint={IconGlyph.nothingFound} size={70} color={Colours.grey} />
      </div>
    );
  }
  return (
    <div className="search-suggestion-state" style={{ padding: `${du(30)} 0` }}>
      {placeholder}
    </div>
  );
}
