// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { ImageHelper } from './image_helper';

describe('ImageHelper.wrapUrl', () => {
  // Read before any test runs; `settings` is a shared object, so the hook has to put the host
  // back.
  const host = settings.imageHost;
  afterEach(() => {
    settings.imageHost = host;
  });

  // "Http" with a capital is not taken for a web address and gets the host and /uimg/ in front,
  // like any server path.
  it.each([
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['2021/03/05/banner.png', 'https://img.example/uimg/2021/03/05/banner.png'],
    ['Http://cdn.example/a.png', 'https://img.example/uimg/Http://cdn.example/a.png'],
  ])('%s', (path, address) => {
    settings.imageHost = 'https://img.example';
    expect(ImageHelper.wrapUrl(path)).toBe(address);
  });

  it('asset names go under assets/images/', () => {
    expect(ImageHelper.wrapAssets('launch_image.png')).toBe('assets/images/launch_image.png');
  });
});
