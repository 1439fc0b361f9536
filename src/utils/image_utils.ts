import { ImageHelper } from './image_helper';

export const ImageUtils = {
  /** The add-picture tile of the picture picker. */
  getAssetImage(): string {
    return ImageHelper.wrapAssets('icon_zj.png');
  },
};
