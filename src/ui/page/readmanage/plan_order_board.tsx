// The body of the two order pages: the strip of entries not placed yet, the buttons, and the
// order picked so far. A tap moves a tile from one to the other; "保存" sends the order.
import { useState, type ReactNode } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { MyRiCheng } from '../../../model/my_ri_cheng';
import { Colours } from '../../../res/colours';
import {
  choose,
  defaultOrder,
  giveBack,
  unordered,
  type OrderLists,
} from '../../../view_model/study_model/order_lists';
import type { PlanSaveModel } from '../../../view_model/study_model/plan_save_model';
import { useRoutePop } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import type { PlanDraftState } from './use_plan_draft';
import './plan_order_board.css';

/** The round number badge at a tile's top left corner. */
export function OrderBadge({ n, left }: { n: number; left: number }) {
  return (
    <span className="order-badge" style={{ left, background: Colours.accent }}>
      {n}
    </span>
  );
}

interface PlanOrderBoardProps<T> {
  plan: MyRiCheng;
  /** The plan's entries in their loaded order. */
  entries: readonly T[];
  /** How many entries a plan must order before it can be saved. */
  required: number;
  /** The plan as it is sent: a copy holding the chosen order. */
  withOrder: (plan: MyRiCheng, chosen: readonly T[]) => MyRiCheng;
  tile: (entry: T, position: number) => ReactNode;
  saveModel: PlanSaveModel;
  /** What the page does once the plan is saved, before it closes. */
  confirmSaved: () => Promise<unknown>;
  draft: PlanDraftState;
  stripClass: string;
  hint?: ReactNode;
}

export function PlanOrderBoard<T>({
  plan,
  entries,
  required,
  withOrder,
  tile,
  saveModel,
  confirmSaved,
  draft,
  stripClass,
  hint,
}: PlanOrderBoardProps<T>) {
  const popRoute = useRoutePop();
  const { userModel, richengModel } = useAppModels();
  const [lists, setLists] = useState<OrderLists<T>>(() => unordered(entries));

  const save = async () => {
    const saving = saveModel.save(userModel.curChild, withOrder(plan, lists.chosen), richengModel);
    draft.fate = saving;
    if (await saving) {
      await confirmSaved();
      popRoute();
    } else {
      saveModel.showErrorMessage();
    }
  };

  const tiles = (list: readonly T[], move: (index: number) => void) =>
    list.map((entry, index) => (
      <button
        key={index}
        type="button"
        className="order-tile"
        aria-label={`第${index + 1}个`}
        onClick={() => move(index)}
      >
        {tile(entry, index + 1)}
      </button>
    ));

  return (
    <div className="order-board">
      {hint}
      <div className={`order-strip ${stripClass}`} data-testid="order-remaining">
        {tiles(lists.remaining, (i) => setLists((l) => choose(l, i)))}
      </div>
      <div className="order-buttons">
        <MyButton
          text="默认顺序"
          enabled
          onPressed={() => setLists(defaultOrder(entries))}
          style={{ width: 100, height: 30 }}
        />
        <MyButton
          text="重置选择"
          enabled={lists.chosen.length > 0}
          onPressed={() => setLists(unordered(entries))}
          style={{ width: 100, height: 30 }}
        />
        <MyButton
          text="保存"
          enabled={lists.chosen.length === required}
          model={saveModel}
          onPressed={save}
          style={{ width: 100, height: 30 }}
        />
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className="order-chosen" data-testid="order-chosen">
        {tiles(lists.chosen, (i) => setLists((l) => giveBack(l, i)))}
      </div>
    </div>
  );
}
