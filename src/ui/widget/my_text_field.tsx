// A titled text field with a clear icon, an optional password eye and an optional SMS-code
// button that counts 30 seconds down after a code was sent.
import { useEffect, useState } from 'react';
import type { FocusNode, TextEditingController } from '../helper/text_editing';
import { type KeyboardType, TextInput } from '../helper/text_input';
import { getInputFormatters } from './text_field_item';
import { Colours } from '../../res/colours';
import { Gaps } from '../../res/gaps';
import { logError } from '../../utils/log';
import { useSingleFlight } from '../../utils/single_flight';
import { LoadAssetImage } from './load_image';
import { useCodeCountdown } from './use_code_countdown';
import './my_text_field.css';

interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardType;
  hintText?: string;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /** Asks for an SMS code; true when one was sent. Shows the code button when given. */
  getVCode?: () => Promise<boolean>;
  onChanged?: (text: string) => void;
  title: string;
  /** The base of the icons' keys: "<keyName>_delete", "<keyName>_showPwd". */
  keyName?: string;
}

function FieldIcon({
  name,
  testId,
  label,
  hint,
  onTap,
}: {
  name: string;
  testId: string;
  label: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="my-text-field-icon tap-area"
      data-testid={testId}
      aria-label={label}
      title={hint}
      onClick={onTap}
    >
      <LoadAssetImage name={name} width={14} height={40} />
    </button>
  );
}

export function MyTextField({
  controller,
  maxLength,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  isInputPwd = false,
  getVCode,
  onChanged,
  title,
  keyName,
}: MyTextFieldProps) {
  const [pwdShown, setPwdShown] = useState(false);
  const [isEmpty, setIsEmpty] = useState(() => controller.text === '');
  const [focused, setFocused] = useState(false);
  const countdown = useCodeCountdown();

  // Re-render only when emptiness changes, not on every keystroke.
  useEffect(() => {
    const listener = () => setIsEmpty(controller.text === '');
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // One request at a time: a second tap while one runs would send a second code.
  const requestCode = useSingleFlight(async () => {
    if (!getVCode || !countdown.enabled) return;
    try {
      const sent = await getVCode();
      if (sent === true && countdown.mounted.current) countdown.start();
    } catch (error) {
      // The action reports its own failures; the button just stays usable.
      logError(error);
    }
  });

  const key = keyName ?? 'null';
  return (
    <div className="my-text-field">
      <span className="my-text-field-title">{title}</span>
      {Gaps.hGap15}
      <div
        className="my-text-field-input-box"
        style={{ borderBottomColor: focused ? Colours.accent : 'rgba(0, 0, 0, 0.12)' }}
      >
        <TextInput
          className="my-text-field-input"
          controller={controller}
          keyboardType={keyboardType}
          formatters={getInputFormatters(keyboardType)}
          maxLength={maxLength}
          obscureText={isInputPwd && !pwdShown}
          hintText={hintText}
          focusNode={focusNode}
          onChanged={onChanged}
          onFocusChange={setFocused}
          aria-label={title}
        />
        <div className="my-text-field-suffix">
          {!isEmpty && (
            <FieldIcon
              name="login/mvd_shop_icon_delete"
              testId={`${key}_delete`}
              label="清空"
              hint="清空输入框"
              onTap={() => controller.clear()}
            />
          )}
          {isInputPwd && (
            <>
              {Gaps.hGap15}
              <FieldIcon
                name={pwdShown ? 'login/mvd_shop_icon_display' : 'login/mvd_shop_icon_hide'}
                testId={`${key}_showPwd`}
                label="密码可见开关"
                hint="密码是否可见"
                onTap={() => setPwdShown((shown) => !shown)}
              />
            </>
          )}
          {getVCode && (
            <>
              {Gaps.hGap15}
              <button
                type="button"
                className="my-text-field-code tap-area"
                data-testid="getVerificationCode"
                disabled={!countdown.enabled}
                onClick={() => requestCode()}
              >
                {countdown.enabled ? '获取验证码' : `（${countdown.secondsLeft} s）`}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
