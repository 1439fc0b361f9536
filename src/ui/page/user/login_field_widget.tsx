// The underlined input of the account forms, with its eye and clear icons and, when it is
// given a code getter, the SMS-code button with its 30-second countdown.
import { useState, type ComponentType, type KeyboardEvent, type ReactNode } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { useSingleFlight } from '../../../utils/single_flight';
import { Colours } from '../../../res/colours';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { logError } from '../../../utils/log';
import { useCodeCountdown } from '../../widget/use_code_countdown';
import { closeKeyboard, useFormField } from './account_form';
import { ClearIcon, EyeIcon, type IconProps } from './login_icons';
import type { TextEditingController } from '../../helper/text_editing';
import { TextInput, type KeyboardType } from '../../helper/text_input';
import { getInputFormatters } from '../../widget/text_field_item';

/** The colour of hints and idle icons. */
const HINT_COLOUR = 'rgba(0, 0, 0, 0.6)';
const ERROR_COLOUR = '#D32F2F';
const IDLE_UNDERLINE = '#E0E0E0';

type TextInputAction = 'next' | 'done';

interface LoginTextFieldProps {
  controller: TextEditingController;
  icon: ComponentType<IconProps>;
  /** Shown as the hint (and the field's accessible name). */
  label: string;
  textInputAction: TextInputAction;
  obscureText?: boolean;
  onSaved?: (text: string) => void;
  /** Asks for an SMS code; true starts the countdown. Gives the field its code button. */
  getVCode?: () => Promise<boolean>;
  /** The most characters the field takes. */
  maxLength?: number;
  /** "phone" and "number" take digits only and bring up the number keypad. */
  keyboardType?: KeyboardType;
  /** A check run when the form is validated: a message fails it. */
  validator?: (text: string) => string | undefined;
}

/** Enter on a "next" field moves to the next input of the page; on "done" it closes the keyboard. */
function onActionKey(action: TextInputAction) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input')];
    const next = action === 'next' ? inputs[inputs.indexOf(event.target) + 1] : undefined;
    if (next) next.focus();
    else closeKeyboard();
  };
}

export function LoginTextField({
  controller,
  icon: Icon,
  label,
  textInputAction,
  obscureText = false,
  onSaved,
  getVCode,
  maxLength,
  keyboardType = 'text',
  validator,
}: LoginTextFieldProps) {
  const [obscured, setObscured] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();

  useFormField({
    save: () => onSaved?.(controller.text),
    validate: () => {
      const message = validator?.(controller.text);
      setErrorText(message);
      return message === undefined;
    },
  });

  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          onKeyDown={onActionKey(textInputAction)}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 48,
            borderBottom: `0.8px solid ${focused ? Colours.accent : IDLE_UNDERLINE}`,
          }}
        >
          <span style={{ padding: '0 12px', color: Colours.accent }}>
            <Icon size={22} />
          </span>
          <TextInput
            aria-label={label}
            hintText={label}
            controller={controller}
            obscureText={obscured}
            maxLength={maxLength}
            keyboardType={keyboardType}
            formatters={getInputFormatters(keyboardType)}
            onFocusChange={setFocused}
            style={{
              ...TextStyles.textSize12,
              flex: 1,
              minWidth: 0,
              height: 44,
              border: 0,
              outline: 'none',
              background: 'transparent',
              padding: 0,
            }}
          />
          <LoginTextFieldSuffixIcon
            controller={controller}
            obscureText={obscureText}
            obscured={obscured}
            onToggle={() => setObscured((value) => !value)}
          />
        </div>
        {errorText !== undefined && (
          <div
            role="alert"
            style={{ ...TextStyles.textBold12, color: ERROR_COLOUR, padding: '6px 12px 0' }}
          >
            {errorText}
          </div>
        )}
      </div>
      {getVCode && (
        <>
          {Gaps.hGap10}
          <CodeButton getVCode={getVCode} />
        </>
      )}
    </div>
  );
}

/** The eye (password fields only) and the clear icon, as small as their content. */
function LoginTextFieldSuffixIcon({
  controller,
  obscureText,
  obscured,
  onToggle,
}: {
  controller: TextEditingController;
  /** The field was made as a password field. */
  obscureText: boolean;
  /** Its text is hidden now. */
  obscured: boolean;
  onToggle: () => void;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {obscureText && (
        <IconButton label={obscured ? '显示密码' : '隐藏密码'} onPress={onToggle}>
          <EyeIcon size={30} color={obscured ? HINT_COLOUR : Colours.accent} />
        </IconButton>
      )}
      <LoginTextFieldClearIcon controller={controller} />
    </span>
  );
}

/** Hidden while the text is empty; a tap empties the field once this frame is drawn. */
function LoginTextFieldClearIcon({ controller }: { controller: TextEditingController }) {
  useChangeNotifier(controller);
  if (controller.text === '') return null;
  return (
    <IconButton label="清空" onPress={() => requestAnimationFrame(() => controller.clear())}>
      <ClearIcon size={30} color={HINT_COLOUR} />
    </IconButton>
  );
}

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tap-area"
      aria-label={label}
      // Keeps the focus (and the keyboard) in the field.
      onPointerDown={(event) => event.preventDefault()}
      onClick={onPress}
      style={{ border: 0, background: 'none', padding: '0 2px', display: 'inline-flex' }}
    >
      {children}
    </button>
  );
}

/** "获取验证码", then "等待（N s）" for 30 seconds after the getter answered true. */
function CodeButton({ getVCode }: { getVCode: () => Promise<boolean> }) {
  const countdown = useCodeCountdown();
  const counting = !countdown.enabled;
  const secondsLeft = countdown.secondsLeft;

  // One request at a time: a second tap while one runs would send a second code.
  const press = useSingleFlight(async () => {
    if (counting) return;
    let sent = false;
    try {
      sent = (await getVCode()) === true;
    } catch (error) {
      logError(error);
    }
    if (sent && countdown.mounted.current) countdown.start();
  });

  return (
    <button
      type="button"
      className="tap-area"
      disabled={counting}
      onClick={() => press()}
      style={{
        ...TextStyles.textBold12,
        width: 70,
        minHeight: 32,
        padding: '2px 0',
        borderRadius: 1,
        border: `0.8px solid ${counting ? 'transparent' : Colours.accent}`,
        background: counting ? Colours.grey : Colours.white,
        color: counting ? Colours.white : Colours.accent,
        flexShrink: 0,
      }}
    >
      {counting ? `等待（${secondsLeft} s）` : '获取验证码'}
    </button>
  );
}
