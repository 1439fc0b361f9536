// The frame of the paged lists of the community and the FAQ (all posts, own posts, own
// questions, the published FAQ): a title, an optional write button, and the list.
import { useState, type ReactNode } from 'react';
import { Colours } from '../../../res/colours';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { useSignInFirst } from '../../helper/sign_in_first';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar, AppBarIconButton } from '../../widget/app_bar';
import { PagedList } from '../../widget/paged_list';
import { EditIcon } from '../user/login_icons';
import './community_forms.css';

interface CommunityListPageProps<T> {
  /** A text, or a view of its own (a search field). */
  title: ReactNode;
  /** The page that writes a new entry; absent: no write button. */
  writeRoute?: 'addforum' | 'addFaq';
  /** The write button's name for screen readers. */
  writeLabel?: string;
  /** Reload the list after the write page saved something (the default). */
  reloadAfterWrite?: boolean;
  createModel: () => ViewStateRefreshListModel<T>;
  row: (item: T, index: number) => ReactNode;
  testId: string;
}

export function CommunityListPage<T>({
  title,
  writeRoute,
  writeLabel = '发表',
  reloadAfterWrite = true,
  createModel,
  row,
  testId,
}: CommunityListPageProps<T>) {
  const navigator = useNavigator();
  const signInFirst = useSignInFirst();
  const [model] = useState(createModel);

  const write = async (route: 'addforum' | 'addFaq') => {
    const result = await signInFirst(() => navigator.pushNamed(route));
    // Only a page that saved something closes with a text.
    if (reloadAfterWrite && typeof result === 'string' && result !== '') void model.refresh();
  };

  return (
    <div className="community-form-page" data-testid={testId}>
      <AppBar
        title={title}
        actions={
          writeRoute && (
            <AppBarIconButton label={writeLabel} onPressed={() => void write(writeRoute)}>
              <EditIcon size={20} color={Colours.accent} />
            </AppBarIconButton>
          )
        }
      />
      <div className="community-list-body">
        <PagedList model={model} row={row} />
      </div>
    </div>
  );
}
