// Picture addresses: packed assets and the picture host.
import { settings } from '../config/settings';

export const ImageHelper = {
  /** A packed picture; the name carries its extension. */
  wrapAssets(name: string): string {
    return `assets/images/${name}`;
  },

  /** A server path: web addresses unchanged (case-sensitive "http"), else on the picture host. */
  wrapUrl(path: string): string {
    return path.startsWith('http') ? path : `${settings.imageHost}/uimg/${path}`;
  },
};
