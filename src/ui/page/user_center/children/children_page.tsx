// The account's children; the list reloads whenever a child has been saved.
import { useState } from 'react';
import { useAppModels } from '../../../../config/app_models';
import { EventAction } from '../../../../model/event_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateUnAuthWidget,
} from '../../../../provider/view_state_widget';
import { TextStyles } from '../../../../res/styles';
import { ChildrenListModel } from '../../../../view_model/children_list_model';
import { PullToRefreshList } from '../../../helper/refresh_helper';
import { useReloadEvent } from '../../../helper/use_reload_event';
import { useNavigator } from '../../../navigator/route_scope';
import { ChildItemWidget } from './child_item_widget';
import { ChildrenAppBar } from './children_app_bar';
import './children.css';

function ChildrenBody({ model }: { model: ChildrenListModel }) {
  const navigator = useNavigator();
  const reload = () => void model.initData();
  if (model.busy) return <ViewStateBusyWidget />;
  if (model.error && model.list.length === 0)
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} />;
  if (model.empty) return <ViewStateEmptyWidget onPressed={reload} />;
  if (model.unAuthorized)
    return (
      <ViewStateUnAuthWidget
        onPressed={() =>
          void navigator.pushNamed<boolean>('login').then((signedIn) => {
            if (signedIn === true) reload();
          })
        }
      />
    );
  return (
    <PullToRefreshList controller={model.refreshController} onRefresh={() => model.refresh()}>
      <div className="children-list">
        {model.list.map((child, index) => (
          <ChildItemWidget key={child.guid ?? `child-${index}`} child={child} />
        ))}
      </div>
    </PullToRefreshList>
  );
}

export function ChildrenPage() {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  const [model] = useState(() => new ChildrenListModel(userModel));

  useReloadEvent(EventAction.childSaved, model);

  return (
    <div className="children-page" data-testid="children-page">
      <ChildrenAppBar
        title="子女管理"
        action={
          <button
            type="button"
            className="children-add-button"
            style={{ ...TextStyles.textButton, color: '#000' }}
            onClick={() => void navigator.pushNamed('editChild')}
          >
            添加孩子
          </button>
        }
      />
      <div className="children-body">
        <ProviderWidget
          model={model}
          onInit={(m) => void m.initData()}
          builder={(m) => <ChildrenBody model={m} />}
        />
      </div>
    </div>
  );
}
