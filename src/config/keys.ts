/** Names of the store keys that several parts of the app share. */
export const Keys = {
  kUser: 'kUser',
  kChildren: 'kChildren',
  kCurChild: 'kCurChild',
  kAddress: 'kAddress',
  kLoginName: 'kLoginName',
} as const;
