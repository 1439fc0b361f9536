// The sign-up dialog of an event: the name and the phone number, prefilled from the account.
import { useState } from 'react';
import { showToast } from '../../provider/toast';
import { useRoutePop } from '../navigator/route_scope';
import { BaseDialog } from './base_dialog';
import './price_input_dialog.css';

/** What the dialog closes with through "确定": the texts as typed. */
export interface SignUpEntries {
  name: string;
  tel: string;
}

/** Opens prefilled; closes with the entries through "确定", with nothing otherwise. */
export function PriceInputDialog({ name, tel }: SignUpEntries) {
  const popRoute = useRoutePop();
  const [nameText, setNameText] = useState(name);
  const [telText, setTelText] = useState(tel);

  const confirm = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (nameText === '') showToast('请输入名字');
    else if (telText === '') showToast('请输入电话号码');
    else popRoute({ name: nameText, tel: telText } satisfies SignUpEntries);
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
