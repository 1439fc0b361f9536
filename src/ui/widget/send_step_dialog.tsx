// Picks the STEP whose study guides the parents' manual opens.
import { useState } from 'react';
import { useNavigator } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import { DialogChoiceRow } from './dialog_choice_row';

const labels = ['STEP1', 'STEP2', 'STEP3'];

interface SendStepDialogProps {
  /** Called after "确定" closed the dialog, with the chosen index (0 to 2) and its label. */
  onPressed: (index: number, label: string) => void;
  initialIndex: number;
}

export function SendStepDialog({ onPressed, initialIndex }: SendStepDialogProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(initialIndex);
  const confirm = () => {
    navigator.pop();
    onPressed(selected, labels[selected]);
  };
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
