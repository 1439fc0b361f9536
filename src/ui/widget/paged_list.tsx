// A paged list model bound for the view's life and drawn through the state ladder: its first
// page loads when shown, pull-down reloads it, the end of the list loads the next page (unless
// the list comes whole).
import type { ReactNode } from 'react';
import { LoadedModelView } from '../../provider/loaded_model_view';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { PullToRefreshList, refreshListProps } from '../helper/refresh_helper';

export function PagedList<T>({
  model,
  row,
  className,
  busy,
  pullUp = true,
}: {
  model: ViewStateRefreshListModel<T>;
  /** One row, keyed by its item. */
  row: (item: T, index: number) => ReactNode;
  /** The scrolling list's own class. */
  className?: string;
  /** What shows while the first page loads (the ladder's default when left out). */
  busy?: ReactNode;
  /** Whether the end of the list loads the next page; off for a list loaded whole. */
  pullUp?: boolean;
}) {
  return (
    <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list} busy={busy}>
      {(m) => (
        <PullToRefreshList {...refreshListProps(m)} enablePullUp={pullUp} className={className}>
          {m.list.map(row)}
        </PullToRefreshList>
      )}
    </LoadedModelView>
  );
}
