import { Colours } from '../../../res/colours';
import './small_spinner.css';

const circumference = 2 * Math.PI * 15;

/**
 * The small activity spinner of the home tab's parts while they load, drawn as antd-mobile's
 * SpinLoading but moved by CSS alone: four of them turn while the tab loads, and a script
 * run on every frame would hold up the loading itself.
 */
export function SmallSpinner() {
  return (
    <div className="home-spinner" aria-label="加载中" role="status">
      <svg className="home-spinner-turn" viewBox="0 0 32 32" width="20" height="20" aria-hidden>
        <circle
          className="home-spinner-arc"
          cx="16"
          cy="16"
          r="15"
          fill="transparent"
          stroke={Colours.grey}
          strokeWidth="2"
          strokeLinecap="square"
          strokeDasharray={circumference}
        />
      </svg>
    </div>
  );
}
