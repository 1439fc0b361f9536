// The account's children; the list reloads whenever a child has been saved.
import { useState } from 'react';
import { useAppModels } from '../../../../config/app_models';
import { EventAction } from '../../../../model/event_model';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { ViewStateLadder } from '../../../../provider/view_state_ladder';
import { TextStyles } from '../../../../res/styles';
import { ChildrenListModel } from '../../../../view_model/children_list_model';
import { PullToRefreshList } from '../../../helper/refresh_helper';
import { useReloadEvent } from '../../../helper/use_reload_event';
import { useNavigator } from '../../../navigator/route_scope';
import { ChildItemWidget } from './child_item_widget';
import { AppBar } from '../../../widget/app_bar';
import './children.css';

function ChildrenBody({ model }: { model: ChildrenListModel }) {
  return (
    <ViewStateLadder model={model} list={model.list} onReload={() => void model.initData()}>
      {() => (
        <PullToRefreshList controller={model.refreshController} onRefresh={() => model.refresh()}>
          <div className="children-list">
            {model.list.map((child, index) => (
              <ChildItemWidget key={child.guid ?? `child-${index}`} child={child} />
            ))}
          </div>
        </PullToRefreshList>
      )}
    </ViewStateLadder>
  );
}

export function ChildrenPage() {
  const navigator = useNavigator();
  const { userModel } = useAppModels();
  const [model] = useState(() => new ChildrenListModel(userModel));

  useReloadEvent(EventAction.childSaved, model);

  return (
    <div className="children-page" data-testid="children-page">
      <AppBar
        title="子女管理"
        actions={
          <button
            type="button"
            className="children-add-button tap-area"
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
