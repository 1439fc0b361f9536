// The sign-up dialog of an event: the name and the phone number, prefilled from the account.
import { useState } from 'react';
import { showToast } from '../../provider/toast';
import { useNavigator } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import './price_input_dialog.css';

interface PriceInputDialogProps {
  name: string;
  tel: string;
  /** Called after the dialog closed through "确定", with the texts as typed. */
  onPressed: (name: string, tel: string) => void;
}

export function PriceInputDialog({ name, tel, onPressed }: PriceInputDialogProps) {
  const navigator = useNavigator();
  const [nameText, setNameText] = useState(name);
  const [telText, setTelText] = useState(tel);

  const confirm = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (nameText === '') showToast('请输入名字');
    else if (telText === '') showToast('请输入电话号码');
    else {
      navigator.pop();
      onPressed(nameText, telText);
    }
  };

  return (
    <BaseDialog title="填写报名信息" onPressed={confirm}>
      <div className="price-input-fields">
        <input
          className="price-input-box"
          data-testid="name_input"
          aria-label="姓名"
          placeholder="输入姓名"
          autoFocus
          value={nameText}
          onChange={(event) => setNameText(event.target.value)}
        />
        <input
          className="price-input-box"
          data-testid="tel_input"
          aria-label="电话"
          placeholder="输入电话号码"
          type="tel"
          inputMode="numeric"
          value={telText}
          onChange={(event) => setTelText(event.target.value.replace(/\D/g, ''))}
        />
      </div>
    </BaseDialog>
  );
}
