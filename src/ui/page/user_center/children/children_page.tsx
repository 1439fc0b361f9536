// The account's children; the list reloads whenever a child has been saved.
import { useState } from 'react';
import { useAppModels } from '../../../../config/app_models';
import { EventAction } from '../../../../model/event_model';
import { LoadedModelView } from '../../../../provider/loaded_model_view';
import { TextStyles } from '../../../../res/styles';
import { ChildrenListModel } from '../../../../view_model/children_list_model';
import { PullToRefreshList } from '../../../helper/refresh_helper';
import { useReloadEvent } from '../../../helper/use_reload_event';
import { useNavigator } from '../../../navigator/route_scope';
import { ChildItemWidget } from './child_item_widget';
import { AppBar } from '../../../widget/app_bar';
import './children.css';

/**
 * Pulling down calls refresh on the same model whose controller drives the pull indicator. Rows
 * are keyed by guid, so a row keeps its identity when the list changes; a child without a guid
 * falls back to its position.
 */
function ChildrenList({ model }: { model: ChildrenListModel }) {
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
  // One model for as long as the page is mounted; a new one on each render would lose the loaded
  // list. It receives the shared user model, which after a load holds the children and the current
  // child too.
  const [model] = useState(() => new ChildrenListModel(userModel));

  // The add button and the avatars open the editor without waiting for its result, so this event
  // is how the page learns of a save. Without it a new or changed child would appear only after
  // pulling down or opening the page again.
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
        <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => <ChildrenList model={m} />}
        </LoadedModelView>
      </div>
    </div>
  );
}
