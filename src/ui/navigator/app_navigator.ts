// The app's one navigator, for code outside components (view models' callers, push actions).
import { Navigator } from './navigator';

export const appNavigator = new Navigator();
