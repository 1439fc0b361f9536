import { Colours } from '../../../res/colours';
import './small_spinner.css';

const circumference = 2 * Math.PI * 15;
// The arc's length stays: three quarters of the circle, about SpinLoading's middle one.
const arcGap = circumference / 4;

/**
 * The small activity spinner of the home tab's parts while they load, drawn as antd-mobile's
 * SpinLoading's arc. Four of them turn while the tab loads, so only a turn of their box moves:
 * the compositor draws that, where a script or a changing stroke would take the page's thread
 * on every frame and hold up the loading itself.
 */
export function SmallSpinner() {
  return (
    <div className="home-spinner" aria-label="加载中" role="status">
      <span className="home-spinner-turn">
        <svg viewBox="0 0 32 32" width="20" height="20" aria-hidden>
          <circle
            cx="16"
            cy="16"
            r="15"
            fill="transparent"
            stroke={Colours.grey}
            strokeWidth="2"
            strokeLinecap="square"
            strokeDasharray={circumference}
            strokeDashoffset={arcGap}
          />
        </svg>
      </span>
    </div>
  );
}
