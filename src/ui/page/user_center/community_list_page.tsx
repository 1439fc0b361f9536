// The frame of the community's paged lists (all posts, own posts, own questions): a title,
// an optional write button that reloads the list after something was written, and the list.
import { useState, type ReactNode } from 'react';
import { Colours } from '../../../res/colours';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ViewStateLadder } from '../../../provider/view_state_ladder';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { PullToRefreshList, refreshListProps } from '../../helper/refresh_helper';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar, AppBarIconButton } from '../../widget/app_bar';
import { EditIcon } from '../user/login_icons';
import './community_forms.css';

export interface CommunityListPageProps<T> {
  title: string;
  /** The page that writes a new entry; absent: no write button. */
  writeRoute?: 'addforum' | 'addFaq';
  createModel: () => ViewStateRefreshListModel<T>;
  row: (item: T, index: number) => ReactNode;
  testId: string;
}

export function CommunityListPage<T>({
  title,
  writeRoute,
  createModel,
  row,
  testId,
}: CommunityListPageProps<T>) {
  const navigator = useNavigator();
  const [model] = useState(createModel);

  const write = async (route: 'addforum' | 'addFaq') => {
    const result = await navigator.pushNamed(route);
    // Only a page that saved something closes with a text.
    if (typeof result === 'string' && result !== '') void model.refresh();
  };

  return (
    <div className="community-form-page" data-testid={testId}>
      <AppBar
        title={title}
        actions={
          writeRoute && (
            <AppBarIconButton label="发表" onPressed={() => void write(writeRoute)}>
              <EditIcon size={20} color={Colours.accent} />
            </AppBarIconButton>
          )
        }
      />
      <div className="community-list-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => (
            <ViewStateLadder model={m} list={m.list} onReload={() => void m.initData()}>
              {() => (
                <PullToRefreshList {...refreshListProps(m)}>
                  {m.list.map((item, index) => row(item, index))}
                </PullToRefreshList>
              )}
            </ViewStateLadder>
          )}
        />
      </div>
    </div>
  );
}
