// The pieces every account form is built from: the curved band, the logo, the card, the
// round action button and the row under the sign-in form.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../generated/i18n';
import { useSingleFlight } from '../../../utils/single_flight';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { logError } from '../../../utils/log';
import { useNavigator } from '../../navigator/route_scope';
import { LoadAssetImage } from '../../widget/load_image';
import { BottomClipper } from './bottom_clipper';
import type { TextEditingController } from '../../helper/text_editing';

const PANEL_HEIGHT = 160;
// The band is drawn in a 100-wide box stretched to the page: a quadratic curve stays one
// under a horizontal stretch, so the path is exact at every width.
const PANEL_PATH = BottomClipper.getClip({ width: 100, height: PANEL_HEIGHT });

/** The accent band with the curved lower edge at the top of the account pages. */
export function LoginTopPanel() {
  return (
    <svg
      data-testid="login-top-panel"
      aria-hidden
      width="100%"
      height={PANEL_HEIGHT}
      viewBox={`0 0 100 ${PANEL_HEIGHT}`}
      preserveAspectRatio="none"
      style={{ display: 'block' }}
    >
      <path d={PANEL_PATH} fill={Colours.accent} />
    </svg>
  );
}

export function LoginLogo() {
  return (
    <LoadAssetImage
      name="Appicon2"
      data-hero="loginLogo2"
      width={80}
      height={60}
      fit="contain"
      style={{ display: 'block', margin: '0 auto' }}
    />
  );
}

/** The white card of a form, with its soft accent shadow. */
export function LoginFormContainer({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: '10px 30px',
        padding: 10,
        background: Colours.white,
        // The accent at alpha 20 of 255.
        boxShadow: `1px 1px 10px 3px ${Colours.accent}14`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

/** The fully rounded accent button of the account forms; no action disables it. */
export function LoginButtonWidget({
  child,
  onPressed,
  label,
}: {
  child: ReactNode;
  /** While its promise runs, further taps are ignored; none: the button is disabled. */
  onPressed?: () => unknown;
  /** Accessible name while the child is not text (a spinner). */
  label?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const press = useSingleFlight(onPressed ?? (() => undefined));
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    minHeight: 36,
    padding: 0,
    border: 0,
    borderRadius: 110,
    background: Colours.accent,
    opacity: pressed ? 0.5 : 1,
    transition: 'opacity 0.1s',
  };
  return (
    <div style={{ padding: '40px 15px 20px' }}>
      <button
        type="button"
        className="tap-area"
        aria-label={label}
        disabled={!onPressed}
        onClick={() => press()}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={style}
      >
        {child}
      </button>
    </div>
  );
}

const linkStyle: CSSProperties = {
  ...TextStyles.textBold14,
  border: 0,
  background: 'none',
  padding: '8px 8px',
  color: 'inherit',
};

/**
 * "忘记密码" on the left; on the right the sign-up link, whose registered phone (when the
 * registration page hands one back) replaces the name field's text.
 */
// `SingUpWidget`: the name the sign-in page uses, spelled so on purpose.
export function SingUpWidget({ controller }: { controller: TextEditingController }) {
  const texts = useS();
  const navigator = useNavigator();
  const openForgotPwd = () => {
    navigator.pushNamed('forgotpwd').catch(logError);
  };
  const openRegister = async () => {
    try {
      const phone = await navigator.pushNamed('register');
      if (typeof phone === 'string') controller.text = phone;
    } catch (error) {
      logError(error);
    }
  };
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        ...TextStyles.textSize14,
      }}
    >
      <button type="button" style={linkStyle} onClick={openForgotPwd}>
        忘记密码
      </button>
      <span style={{ whiteSpace: 'pre' }}>
        {texts.noAccount}
        {'     '}
        <button
          type="button"
          style={{ ...linkStyle, padding: '8px 0' }}
          onClick={() => void openRegister()}
        >
          {texts.toSignUp}
        </button>
        {'    '}
      </span>
    </div>
  );
}
