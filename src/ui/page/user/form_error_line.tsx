import { TextStyles } from '../../../res/styles';

/** The red line under an account form that names the first failing check. */
export function FormErrorLine({ text }: { text: string }) {
  return (
    <div
      role={text === '' ? undefined : 'alert'}
      data-testid="form-error"
      style={{ ...TextStyles.textSize12, color: '#F44336', padding: 10, minHeight: 14 }}
    >
      {text}
    </div>
  );
}
