// Picks one entry of a server dictionary; the dialog closes with the choice.
import { useState } from 'react';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateBusyWidget } from '../../provider/view_state_widget';
import { useS } from '../../generated/i18n';
import { FaqTypeListModel } from '../../view_model/faq_type_list_model';
import { useRoutePop } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import { DialogChoiceRow } from './dialog_choice_row';
import './send_type_dialog.css';

const titles: Record<number, string> = {
  1002: '咨询类型',
  1004: '分类',
  3001: '与自己关系',
};

/** An entry of a dictionary (0 and "": none). */
export interface DictionaryChoice {
  id: number;
  label: string;
}

export interface SendTypeDialogProps {
  dicTypeId: number;
  /** The opener's current choice, marked when the dialog opens (0 and "": none). */
  selectedId?: number;
  selectedLabel?: string;
}

/** A tap beside the card, on the barrier, rather than on the dialog itself. */
const besideDialog = (event: MouseEvent) =>
  !(event.target instanceof Element && event.target.closest('[role="dialog"]'));

/** Closes through "确定" with the chosen entry, or the one it opened with; else with nothing. */
export function SendTypeDialog({
  dicTypeId,
  selectedId = 0,
  selectedLabel = '',
}: SendTypeDialogProps) {
  const popRoute = useRoutePop();
  const s = useS();
  const [chosen, setChosen] = useState<DictionaryChoice>({ id: selectedId, label: selectedLabel });
  const [model] = useState(() => new FaqTypeListModel());

  const confirm = () => popRoute(chosen);

  return (
    <ProviderWidget
      model={model}
      onInit={(m) => void m.initData(dicTypeId)}
      builder={(m) => (
        // While the list loads, nothing is chosen yet: either button and the barrier leave
        // without handing anything back.
        <div
          className="send-type-dialog"
          onClick={(event) => {
            if (m.busy && besideDialog(event.nativeEvent)) popRoute();
          }}
        >
          <BaseDialog
            title={titles[dicTypeId] ?? ''}
            onPressed={m.busy ? () => popRoute() : confirm}
          >
            {m.busy ? (
              <div className="send-type-loading">
                <ViewStateBusyWidget />
              </div>
            ) : (
              <>
                {m.error && (
                  // Nothing to pick: the user can try again, and "取消" still leaves.
                  <div className="send-type-failed" role="alert">
                    {m.errorText()}
                    <button
                      type="button"
                      className="send-type-retry"
                      onClick={() => void m.initData(dicTypeId)}
                    >
                      {s.viewStateButtonRetry}
                    </button>
                  </div>
                )}
                {m.list.map((entry, index) => (
                  <DialogChoiceRow
                    key={entry.id ?? `entry-${index}`}
                    label={entry.label}
                    chosen={entry.id === chosen.id}
                    onTap={() => setChosen({ id: entry.id ?? 0, label: entry.label ?? '' })}
                  />
                ))}
              </>
            )}
          </BaseDialog>
        </div>
      )}
    />
  );
}
