import { SpinLoading } from 'antd-mobile';
import { Colours } from '../../../res/colours';

/** The small activity spinner of the home tab's parts while they load. */
export function SmallSpinner() {
  return (
    <div className="home-spinner" aria-label="加载中" role="status">
      <SpinLoading style={{ '--size': '20px', '--color': Colours.grey }} />
    </div>
  );
}
