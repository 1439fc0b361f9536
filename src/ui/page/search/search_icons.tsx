// The line icons of the search page and the search field that opens it.
import { icon } from '../user/login_icons';

/** A magnifier. */
export const SearchIcon = icon(
  'search',
  <>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="m15 15 5 5" />
  </>,
);

/** An arrow pointing left (close the page). */
export const ArrowBackIcon = icon('arrow_back', <path d="M20 12H5m6-6.5L4.5 12l6.5 6.5" />);

/** A plain cross (empty the query, clear the history). */
export const CloseIcon = icon('clear', <path d="m6 6 12 12M18 6 6 18" />);

/** A circling arrow (load again). */
export const RefreshIcon = icon('refresh', <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5v4h-4" />);
