// A server picture: its address, else the placeholder, never an empty address.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AVATAR_PLACEHOLDER, LoadImage, PICTURE_PLACEHOLDER } from './load_image';

/**
 * Every call renders a fresh LoadImage, so no failed address carries over from one case to the
 * next. It suits only cases without a failed view, since that view replaces the img this looks
 * for.
 */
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
    // getAttribute gives the src as it was written; the src property would resolve a relative path
    // against the page's address.
    expect(pictureOf(url).getAttribute('src')).toBe(src);
  });

  it('a picture that fails to load gives way to the placeholder', () => {
    const picture = pictureOf('http://pictures.test/missing.png');
    // The load failure is fired by hand. The handler stores the address as failed, and the next
    // render puts the placeholder on the same element.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(PICTURE_PLACEHOLDER);
  });

  it('an own placeholder stands in for a failing picture, and a new address is tried', () => {
    const avatar = (url: string) => <LoadImage url={url} placeholder={AVATAR_PLACEHOLDER} />;
    const { container, rerender } = render(avatar('http://pictures.test/gone.png'));
    const picture = container.querySelector('img')!;
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(AVATAR_PLACEHOLDER);
    // The failure is remembered by address, not as a flag: new.png differs from the stored
    // gone.png, so it is tried at once without any reset.
    rerender(avatar('http://pictures.test/new.png'));
    expect(picture.getAttribute('src')).toBe('http://pictures.test/new.png');
  });

  it('with a busy and a failed view: hidden while loading, then shown, or the failed view', () => {
    const cover = (url: string | undefined) => (
      <LoadImage url={url} busy={<i>loading</i>} failed={<b>failed</b>} />
    );
    const { container, rerender } = render(cover('http://pictures.test/a.png'));
    const picture = container.querySelector('img')!;
    expect(picture).toHaveStyle({ opacity: '0' });
    expect(container).toHaveTextContent('loading');
    fireEvent.load(picture);
    expect(picture).not.toHaveStyle({ opacity: '0' });
    expect(container).not.toHaveTextContent('loading');
    // The loaded address is still a.png, so gone.png puts the picture back into waiting until its
    // own load or error event.
    rerender(cover('http://pictures.test/gone.png'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.innerHTML).toBe('<b>failed</b>');
    // An empty address counts as broken by itself, so the failed view shows with no error event.
    rerender(cover(''));
    expect(container.innerHTML).toBe('<b>failed</b>');
  });
});
