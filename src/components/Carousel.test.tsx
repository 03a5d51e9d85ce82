/*
 * Checks the carousel by drawing it with three short text slides and reading back which dot is
 * active or where the strip was told to scroll. Time is faked, so autoplay moves only when a test
 * advances the clock. Page changes are driven by the timer, by a scroll event handed to the strip,
 * or by the arrows, and the wrap-around rule is also checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, Text } from 'react-native';

import { Carousel, nextPage, type CarouselProps } from './Carousel';

const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => <Text key={index}>{`slide ${index}`}</Text>);

/**
 * The given props are spread last, so they override the defaults; autoplay starts off, so that no
 * timer turns pages unasked.
 */
function draw(props: Partial<CarouselProps> = {}) {
  return render(
    <Carousel
      pages={pages(3)}
      pageWidth={390}
      autoplay={false}
      autoplaySpeed={2000}
      showPager
      pagerColor="#fff"
      activePagerColor="#000"
      {...props}
    />,
  );
}

/**
 * The pattern matches active and plain dots alike, so the position found is the page number. It
 * throws when no dots are drawn.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');

describe('Carousel', () => {
  // The fake clock must be in place before drawing, because the carousel starts its interval on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('turns to the next slide at the autoplay pace and back to the first after the last', () => {
    draw({ autoplay: true, autoplaySpeed: 1000 });
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(1);
    // Two more turns: page 1 to 2, then back to 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(activeDot()).toBe(0);
  });

  it('turns by the width the carousel has now, after a resize', () => {
    const view = draw({ autoplay: true, autoplaySpeed: 1000 });
    // The jest preset's strip shares one recording scrollTo between carousels.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
    scrollTo.mockClear();
    view.rerender(
      <Carousel
        pages={pages(3)}
        pageWidth={600}
        autoplay
        autoplaySpeed={1000}
        showPager
        pagerColor="#fff"
        activePagerColor="#000"
      />,
    );
    // Pages 1 and 2 at the new width give 600 and 1200; a width kept from mount would give 390 and
    // 780.
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
      { x: 600, animated: true },
      { x: 1200, animated: true },
    ]);
  });

  it('shows no dots for a single slide, and stays on it with autoplay', () => {
    draw({ pages: pages(1), autoplay: true, autoplaySpeed: 1000 });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('carousel-pager')).toBeNull();
    expect(screen.getByText('slide 0')).toBeOnTheScreen();
  });

  it('shows the slide the customer swiped to, rounding the offset down', () => {
    draw();
    // The offset is 740, and 740 / 390 is about 1.9, so page 1 is shown; rounding to the nearest
    // would give 2.
    act(() => {
      screen.getByTestId('carousel-strip').props.onMomentumScrollEnd({
        nativeEvent: { contentOffset: { x: 390 * 2 - 40, y: 0 } },
      });
    });
    expect(activeDot()).toBe(1);
  });

  it('colours the current dot and the others as the theme says', () => {
    draw({ pagerColor: '#eee', activePagerColor: '#7a3b2e' });
    expect(screen.getByTestId('carousel-dot-active')).toHaveStyle({ backgroundColor: '#7a3b2e', width: 6 });
    // Page 0 is active, so the first plain dot is the second one drawn.
    expect(screen.getAllByTestId('carousel-dot')[0]).toHaveStyle({ backgroundColor: '#eee' });
  });

  it.each`
    platform | width   | arrows
    ${'web'} | ${1280} | ${true}
    ${'web'} | ${390}  | ${false}
    ${'ios'} | ${1280} | ${false}
  `(
    'shows arrows on $platform at $width: $arrows, and they turn both ways',
    ({ platform, width, arrows }) => {
      jest.replaceProperty(Platform, 'OS', platform);
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      draw();
      const next = screen.queryByRole('button', { name: 'Próximo' });
      expect(next !== null).toBe(arrows);
      if (!next) return;
      fireEvent.press(next);
      expect(activeDot()).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
      // The second press starts from page 0 and wraps to the last page, 2.
      fireEvent.press(screen.getByRole('button', { name: 'Anterior' }));
      expect(activeDot()).toBe(2);
    },
  );

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
  ])('goes from slide %s of %s to slide %s', (current, count, next) => {
    expect(nextPage(current, count)).toBe(next);
  });
});
