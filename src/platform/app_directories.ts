import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's temporary directory. In a browser there is no file system of the app's own
 * (cookies live in the browser's store), so it is the web Filesystem's cache folder.
 */
export async function temporaryDirectory(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return '/CACHE';
  return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
}
