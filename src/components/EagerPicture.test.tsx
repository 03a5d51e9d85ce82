/*
 * Checks the props that the web version of the picture puts on its img element.
 */
import { render } from '@testing-library/react-native';

import type { EagerPicture as WebPicture } from './EagerPicture';

// The web file itself: jest otherwise resolves the phone one.
const { EagerPicture } = jest.requireActual<{ EagerPicture: typeof WebPicture }>('./EagerPicture.tsx');

it("on the web draws the picture as the page's own eager, high-priority, decorative <img>", () => {
  const view = render(<EagerPicture uri="https://loja.example/slide.png" width={390} height={195} />);
  const picture = view.UNSAFE_getByType('img' as never);
  // No fit is passed, so objectFit shows the default. Props not listed here, such as the test id,
  // are ignored by the match.
  expect(picture.props).toMatchObject({
    src: 'https://loja.example/slide.png',
    alt: '',
    fetchPriority: 'high',
    loading: 'eager',
    draggable: false,
    style: { width: 390, height: 195, objectFit: 'fill' },
  });
});
