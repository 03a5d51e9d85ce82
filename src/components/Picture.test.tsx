/*
 * Renders the browser's version of Picture and reads the props handed to its img element and the
 * style of the box around it. No picture is fetched: the cases fix how label, lazy and largest
 * turn into alt, loading and fetchPriority, and that the box keeps the caller's size.
 */
import { render } from '@testing-library/react-native';

import type { Picture as WebPicture } from './Picture';

// The web file itself: jest otherwise resolves the phone one.
const { Picture } = jest.requireActual<{ Picture: typeof WebPicture }>('./Picture.tsx');

/**
 * The img is a host element made from a tag name, so it is looked up by that string; the cast gets
 * it past a type that expects a component.
 */
const imgOf = (view: ReturnType<typeof render>) => view.UNSAFE_getByType('img' as never).props;

describe('a picture on the web', () => {
  it.each([
    ['decorative, fetched at once', {}, { alt: '', loading: 'eager' }],
    [
      'named, fetched when about to be seen',
      { label: 'Toalha de banho', lazy: true },
      { alt: 'Toalha de banho', loading: 'lazy' },
    ],
  ])('is the page’s own <img>: %s', (_case, props, expected) => {
    const view = render(
      <Picture
        source={{ uri: 'https://loja.example/toalha.png' }}
        style={{ width: 120, height: 90 }}
        fit="cover"
        {...props}
      />,
    );
    expect(imgOf(view)).toMatchObject({
      src: 'https://loja.example/toalha.png',
      draggable: false,
      style: { width: '100%', height: '100%', objectFit: 'cover' },
      ...expected,
    });
  });

  it('sizes its box as told', () => {
    const view = render(
      <Picture
        source={{ uri: 'https://loja.example/a.png' }}
        style={{ width: 120, height: 90 }}
        fit="fill"
        testID="pic"
      />,
    );
    expect(view.getByTestId('pic')).toHaveStyle({ width: 120, height: 90, overflow: 'hidden' });
  });

  // Both largest and lazy are set here: largest must win and give eager loading, or the screen's
  // main picture could be put off.
  it("draws the screen's largest picture as the page's own eager, high-priority, decorative <img>", () => {
    const view = render(
      <Picture
        source={{ uri: 'https://loja.example/slide.png' }}
        style={{ width: 390, height: 195 }}
        fit="fill"
        largest
        lazy
        testID="slide"
      />,
    );
    expect(imgOf(view)).toMatchObject({
      src: 'https://loja.example/slide.png',
      alt: '',
      fetchPriority: 'high',
      loading: 'eager',
      draggable: false,
      style: { objectFit: 'fill' },
    });
    expect(view.getByTestId('slide')).toHaveStyle({ width: 390, height: 195 });
  });
});
