// The frame of the two order pages: the title, the list the tiles are drawn from (loaded once
// when the page opens) and the page's save model, both disposed with the page.
import { useState, type ReactNode } from 'react';
import type { MyRiCheng } from '../../../model/my_ri_cheng';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateListModel } from '../../../provider/view_state_list_model';
import type { PlanSaveModel } from '../../../view_model/study_model/plan_save_model';
import { AppBar } from '../../widget/app_bar';
import './read_page.css';
import { usePlanDraft, type PlanDraftState } from './use_plan_draft';

interface OrderPageFrameProps<T> {
  title: string;
  testId: string;
  plan: MyRiCheng;
  makeList: () => ViewStateListModel<T>;
  makeSaveModel: () => PlanSaveModel;
  body: (list: readonly T[], saveModel: PlanSaveModel, draft: PlanDraftState) => ReactNode;
}

export function OrderPageFrame<T>({
  title,
  testId,
  plan,
  makeList,
  makeSaveModel,
  body,
}: OrderPageFrameProps<T>) {
  const [list] = useState(makeList);
  const [saveModel] = useState(makeSaveModel);
  const draft = usePlanDraft(plan);
  return (
    <div className="read-page" data-testid={testId}>
      <AppBar title={title} />
      <div className="read-page-body">
        <ProviderWidget
          model={saveModel}
          builder={() => (
            <LoadedModelView model={list} load={(m) => m.initData()} list={(m) => m.list}>
              {(m) => body(m.list, saveModel, draft)}
            </LoadedModelView>
          )}
        />
      </div>
    </div>
  );
}
