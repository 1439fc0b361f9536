// What a page shows in place of its content while its model is busy, has failed, found
// nothing or needs a signed-in user.
import type { ReactNode } from 'react';
import { useS } from '../generated/i18n';
import { Colours } from '../res/colours';
import { TextStyles } from '../res/styles';
import { ImageHelper } from '../utils/image_helper';
import { useSingleFlight } from '../utils/single_flight';
import { IconFont, IconGlyph } from './icon_font';
import { CircularProgressIndicator } from './progress_indicator';
import type { ViewStateError } from './view_state';
import './view_state_widget.css';

const grey = Colours.placeholderGrey;

export function ViewStateBusyWidget() {
  return (
    <div className="view-state-centre">
      <CircularProgressIndicator size={36} strokeWidth={4} color={Colours.accent} />
    </div>
  );
}

/**
 * The button used by the placeholder views. useSingleFlight can ignore repeated taps only while it
 * sees the promise, so a caller's onPressed should return its promise rather than start the work
 * and drop it.
 */
export function ViewStateButton({
  children,
  onPressed,
}: {
  children: string;
  /** While its promise runs, further taps are ignored. */
  onPressed: () => unknown;
}) {
  // The click handler calls press with no arguments, so the click event does not go along with the
  // call.
  const press = useSingleFlight(onPressed);
  return (
    <button type="button" className="view-state-button" onClick={() => press()}>
      {children}
    </button>
  );
}

interface ViewStateWidgetProps {
  /**
   * Left out or null gives the load-failed glyph at size 80, so null does not mean "no image".
   */
  image?: ReactNode;
  /**
   * Only undefined falls back to the general error text; an empty title stays empty.
   */
  title?: string;
  message?: string;
  buttonText: string;
  onPressed: () => unknown;
}

/**
 * The common layout of the error, empty and sign-in views. The message box is rendered even
 * without a message, so the element with the test id is there in each of them.
 */
export function ViewStateWidget({
  image,
  title,
  message,
  buttonText,
  onPressed,
}: ViewStateWidgetProps) {
  const s = useS();
  return (
    <div className="view-state-centre view-state-column">
      {image ?? <IconFont codePoint={IconGlyph.loadFailed} size={80} color={grey} />}
      <div className="view-state-texts">
        <div style={{ ...TextStyles.textSize12, color: grey }}>
          {title ?? s.viewStateMessageError}
        </div>
        <div style={{ height: 20 }} />
        <div className="view-state-message" data-testid="view-state-message">
          {message ?? ''}
        </div>
      </div>
      <ViewStateButton onPressed={onPressed}>{buttonText}</ViewStateButton>
    </div>
  );
}

/**
 * Chooses icon, title and message from the kind of error. A network error hides its own message,
 * so "timeout of 45000ms exceeded" never reaches the user; another error shows its message under
 * the load-failed title, unless the two texts are equal.
 */
export function ViewStateErrorWidget({
  error,
  onPressed,
}: {
  error: ViewStateError | undefined;
  onPressed: () => unknown;
}) {
  const s = useS();
  // With no error at all this is false: the view shows the load-failed icon and title, and the
  // undefined message becomes an empty line.
  const network = error?.isNetworkError ?? false;
  return (
    <ViewStateWidget
      image={
        <IconFont
          codePoint={network ? IconGlyph.networkError : IconGlyph.loadFailed}
          size={100}
          color={grey}
        />
      }
      title={network ? s.viewStateMessageNetworkError : s.viewStateMessageError}
      // The load-failed text stands in the title already.
      message={network || error?.message === s.viewStateMessageError ? '' : error?.message}
      buttonText={s.viewStateButtonRetry}
      onPressed={onPressed}
    />
  );
}

/**
 * An async function also fits the void type. It is handed on unwrapped, so the button still gets
 * its promise and can hold back further taps.
 */
export function ViewStateEmptyWidget({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <ViewStateWidget
      image={<IconFont codePoint={IconGlyph.nothingFound} size={100} color={grey} />}
      title={s.viewStateMessageEmpty}
      buttonText={s.viewStateButtonRefresh}
      onPressed={onPressed}
    />
  );
}

/**
 * The logo is a component of its own, so its tag is made while it renders, and a new render of
 * this view gives a new tag.
 */
export function ViewStateUnAuthWidget({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <ViewStateWidget
      image={<ViewStateUnAuthImage />}
      title={s.viewStateMessageUnAuth}
      buttonText={s.viewStateButtonLogin}
      onPressed={onPressed}
    />
  );
}

/**
 * The last tag handed out, shared by all images of this module; the next one must sort after it.
 */
let lastTag = '';

/** "loginLogo" and the local date and time; never the same twice. */
function heroTag(): string {
  const now = new Date();
  // Zero padding, as in 7 to "07" or "007", gives the fields a fixed width, so comparing tags as
  // texts follows the order of time.
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  let tag =
    `loginLogo${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  // Covers a second call in the same millisecond and a clock set back. After a tag ending in
  // ".123" the next ends in ".123+", then ".123++"; one ending in ".124" sorts after these and is
  // used as it is.
  if (tag <= lastTag) tag = `${lastTag}+`;
  lastTag = tag;
  return tag;
}

/**
 * Rendering has a side effect: each pass calls heroTag and moves lastTag on. Memoising this
 * component would keep the old tag.
 */
function ViewStateUnAuthImage() {
  return (
    <img
      className="view-state-unauth-image"
      src={ImageHelper.wrapAssets('login_logo.png')}
      alt=""
      width={130}
      height={130}
      data-hero-tag={heroTag()}
    />
  );
}
