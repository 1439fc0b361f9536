// The small line icons of the account forms, drawn in the colour of the surrounding text.
import type { ReactElement } from 'react';

export interface IconProps {
  size: number;
  /** The surrounding text colour when not given. */
  color?: string;
}

/** A line icon of the shared look, drawn from a 24-unit outline. */
export function icon(name: string, body: ReactElement) {
  function Icon({ size, color }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden
        data-icon={name}
        style={{ display: 'block', flexShrink: 0, color }}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** A head and shoulders in outline (the sign-in name). */
export const PermIdentityIcon = icon(
  'perm_identity',
  <>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 19.5c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5z" />
  </>,
);

/** A filled person (the registration name). */
export const PersonIcon = icon(
  'person',
  <>
    <circle cx="12" cy="8" r="3.8" fill="currentColor" />
    <path d="M4.5 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6z" fill="currentColor" />
  </>,
);

export const LockOutlineIcon = icon(
  'lock_outline',
  <>
    <rect x="5" y="10.5" width="14" height="10" rx="1.5" />
    <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" />
    <circle cx="12" cy="15.5" r="1.2" fill="currentColor" />
  </>,
);

export const PhoneIcon = icon(
  'phone',
  <path d="M6.6 3.8 9 3.3l1.6 4-1.9 1.3a11 11 0 0 0 6.7 6.7l1.3-1.9 4 1.6-.5 2.4c-.2.9-1 1.6-2 1.5C10.7 18.3 5.7 13.3 5.1 5.8c-.1-1 .6-1.8 1.5-2z" />,
);

export const VerifiedUserIcon = icon(
  'verified_user',
  <>
    <path d="M12 2.8 19.5 6v5.5c0 4.6-3.2 8.5-7.5 9.7-4.3-1.2-7.5-5.1-7.5-9.7V6z" />
    <path d="m8.6 12 2.4 2.4 4.6-4.8" />
  </>,
);

/** The eye of a password field. */
export const EyeIcon = icon(
  'eye',
  <>
    <path d="M2.5 12S6 5.8 12 5.8 21.5 12 21.5 12 18 18.2 12 18.2 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/** A cross in a circle: empties the field. */
export const ClearIcon = icon(
  'clear',
  <>
    <circle cx="12" cy="12" r="8" fill="currentColor" stroke="none" />
    <path d="m9.2 9.2 5.6 5.6m0-5.6-5.6 5.6" stroke="#fff" />
  </>,
);

/** Two paths joining into one (a question's type). */
export const MergeTypeIcon = icon(
  'merge_type',
  <path d="M7 4v4.5c0 2 1 3.5 5 5.5 4-2 5-3.5 5-5.5V4M12 14v6M9.5 17.5 12 20l2.5-2.5" />,
);

/** Three shapes (a post's category). */
export const CategoryIcon = icon(
  'category',
  <>
    <path d="M12 3.5 16.5 11h-9z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" />
  </>,
);

/** A capital T (a title). */
export const TitleIcon = icon('title', <path d="M5 5.5h14M12 5.5v13" strokeWidth={2.2} />);

/** A pencil (write something new). */
export const EditIcon = icon('edit', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
