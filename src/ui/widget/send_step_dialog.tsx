// Picks the STEP whose study guides the parents' manual opens.
import { useState } from 'react';
import { useRoutePop } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import { DialogChoiceRow } from './dialog_choice_row';

const labels = ['STEP1', 'STEP2', 'STEP3'];

/** Closes with the chosen index (0 to 2) through "确定". */
export function SendStepDialog({ initialIndex }: { initialIndex: number }) {
  const popRoute = useRoutePop();
  const [selected, setSelected] = useState(initialIndex);
  const confirm = () => popRoute(selected);
  return (
    <BaseDialog title="STEP选择" onPressed={confirm}>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        {labels.map((label, index) => (
          <DialogChoiceRow
            key={label}
            label={label}
            chosen={index === selected}
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
    </BaseDialog>
  );
}
