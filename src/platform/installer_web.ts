import type { Installer } from './installer';

// A browser installs nothing: the update flow never starts off Android.
const unsupported = () => Promise.reject(new Error('no package installer in a browser'));

export const webInstaller: Installer = {
  externalStorageDirectory: unsupported,
  exists: unsupported,
  download: unsupported,
  readPackage: unsupported,
  ownPackage: unsupported,
  remove: unsupported,
  install: unsupported,
};
