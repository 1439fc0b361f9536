import { layerSlot } from './layer_slot';

// The Android package installer and the file work around it (the self-update of the app).

/** Who a package is: its package name and the fingerprint of its signing certificate. */
export interface PackageIdentity {
  packageName: string;
  certificate: string;
}

export type DownloadProgress = (received: number, total: number) => void;

export interface Installer {
  /** The app's own directory on external storage; rejects when there is none. */
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /**
   * Fetches url into path with no time-out; total is -1 when the server sends no length.
   * A failed or aborted transfer leaves nothing at path.
   */
  download(
    url: string,
    path: string,
    onProgress: DownloadProgress,
    signal: AbortSignal,
  ): Promise<void>;
  /** The identity of a package file; rejects when the file is not a complete package. */
  readPackage(path: string): Promise<PackageIdentity>;
  /** The identity of the running app. */
  ownPackage(): Promise<PackageIdentity>;
  remove(path: string): Promise<void>;
  /** Hands the file to the system's package installer. */
  install(path: string): Promise<void>;
}

const slot = layerSlot<Installer>('installer');
export const setInstaller = slot.install;
export const installer = slot.get;
