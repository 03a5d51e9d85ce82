/*
 * Checks when a row shows its arrows and how far a press takes it. Nothing is laid out or scrolled
 * in these tests, so a helper feeds the row its measures as events, and scrollTo is only recorded.
 * A test therefore reports each new offset itself before it presses again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, Text } from 'react-native';

import { HorizontalRow } from './HorizontalRow';

/**
 * Sets the platform and the window, and must run before the row renders. The window is separate
 * from the row's own room, which row() sets.
 */
function showOn(platform: 'web' | 'ios', width: number) {
  jest.replaceProperty(Platform, 'OS', platform);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/** A row `content` points wide in `width` points of room, scrolled to `offset`. */
function row({ width = 1000, content = 2400, offset = 0 } = {}) {
  render(
    <HorizontalRow>
      <Text>cards</Text>
    </HorizontalRow>,
  );
  const strip = screen.UNSAFE_getByType(ScrollView);
  // The jest preset's scroll views share one recording scrollTo.
  const scrollTo = jest.spyOn(strip.instance as ScrollView, 'scrollTo');
  // Drops calls recorded by earlier rows, since the recorder is shared.
  scrollTo.mockClear();
  const scrolled = (x: number) =>
    act(() => {
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width },
          contentSize: { width: content },
        },
      });
    });
  // Until a width arrives the row shows no arrows at all.
  act(() => {
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width, height: 200 } } });
    fireEvent(strip, 'contentSizeChange', content, 200);
  });
  if (offset > 0) scrolled(offset);
  return { scrollTo, scrolled };
}

const arrows = () =>
  ['Anterior', 'Próximo'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('HorizontalRow', () => {
  afterEach(() => jest.restoreAllMocks());

  // With 1000 points of room, 2400 of content ends at offset 1400, where "Próximo" goes away.
  it.each`
    platform | window  | content | offset  | shown
    ${'web'} | ${1280} | ${2400} | ${0}    | ${['Próximo']}
    ${'web'} | ${1280} | ${2400} | ${700}  | ${['Anterior', 'Próximo']}
    ${'web'} | ${1280} | ${2400} | ${1400} | ${['Anterior']}
    ${'web'} | ${1280} | ${900}  | ${0}    | ${[]}
    ${'web'} | ${390}  | ${2400} | ${700}  | ${[]}
    ${'ios'} | ${1280} | ${2400} | ${700}  | ${[]}
  `(
    'on $platform at $window, a row of $content scrolled to $offset shows $shown',
    ({ platform, window, content, offset, shown }) => {
      showOn(platform, window);
      row({ content, offset });
      expect(arrows()).toEqual(shown);
    },
  );

  it('turns about one visible width per press, never past either end', () => {
    showOn('web', 1280);
    const { scrollTo, scrolled } = row({ width: 1000, content: 2400 });
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    // A step is 1000 - 2 * 56 = 888. The next would reach 1776 and stops at 1400; going back from
    // 300 stops at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 888, animated: true });
    scrolled(888);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1400, animated: true });
    scrolled(1400);
    expect(arrows()).toEqual(['Anterior']);
    scrolled(300);
    fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});
