// A server picture: its address, else the placeholder, never an empty address.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadImage, PICTURE_PLACEHOLDER } from './load_image';

const pictureOf = (url: string | undefined) => {
  const { container } = render(<LoadImage url={url} />);
  return container.querySelector('img')!;
};

describe('LoadImage', () => {
  it.each([
    ['no address', undefined, PICTURE_PLACEHOLDER],
    ['an empty address', '', PICTURE_PLACEHOLDER],
    ['an address', 'http://pictures.test/a.png', 'http://pictures.test/a.png'],
  ])('with %s draws %s', (_, url, src) => {
    expect(pictureOf(url).getAttribute('src')).toBe(src);
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    const picture = pictureOf('http://pictures.test/missing.png');
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
  });
});
