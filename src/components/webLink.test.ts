/*
 * Checks which presses a link handles inside the app and which it leaves to the browser. Each test
 * builds the props for an address, calls their onPress with a made-up event and looks at whether
 * `go` and preventDefault ran. Platform.OS is read when the props are built, so the web tests
 * replace it before calling linkProps.
 */
import { Platform, type GestureResponderEvent } from 'react-native';

import { linkProps } from './webLink';

/**
 * `native` is spread after the default button, so a row can override it: `{ button: 1 }` makes a
 * middle click, while no argument gives a plain one.
 */
function click(native: Record<string, unknown> = {}) {
  const preventDefault = jest.fn();
  const event = { nativeEvent: { button: 0, ...native }, preventDefault } as unknown as GestureResponderEvent;
  return { event, preventDefault };
}

// Also puts back the replaced Platform.OS, which the phone test depends on.
afterEach(() => jest.restoreAllMocks());

describe('links to a screen address', () => {
  it('are anchors on the web and move inside the app on a plain click', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const go = jest.fn();
    const props = linkProps('/produto/1001', go);
    expect(props).toMatchObject({ href: '/produto/1001', accessibilityRole: 'link' });
    const { event, preventDefault } = click();
    props.onPress?.(event);
    expect(preventDefault).toHaveBeenCalled();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }])(
    'leave a click with %o to the browser (a new tab or window)',
    (native) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const go = jest.fn();
      const { event, preventDefault } = click(native);
      linkProps('/produto/1001', go).onPress?.(event);
      expect(go).not.toHaveBeenCalled();
      // Cancelling the event would stop the browser from following the href.
      expect(preventDefault).not.toHaveBeenCalled();
    },
  );

  it('are a plain press on phones', () => {
    const go = jest.fn();
    const props = linkProps('/produto/1001', go);
    expect(props).not.toHaveProperty('href');
    props.onPress?.(click().event);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
