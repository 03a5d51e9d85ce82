/*
 * Drives the browser's action sheet through its public service: a small button component inside
 * the host opens a sheet, and the tests press entries or the backdrop. Each case checks two
 * results together, the index handed to the callback and whether the sheet is still in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ActionSheetRequest } from './types';
import { UNTITLED_SHEET, webActionSheet } from './webSheet';

const { ActionSheetHost, useActionSheet } = webActionSheet;

function Opener({ request, onChoose }: { request: ActionSheetRequest; onChoose: jest.Mock }) {
  const show = useActionSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => show(request, onChoose)}>
      <Text>Abrir</Text>
    </Pressable>
  );
}

/**
 * Cancel is the last entry (3) and index 1 is disabled, so a press on "G" must report 2: positions
 * count disabled entries too.
 */
const SIZES: ActionSheetRequest = {
  title: 'Tamanho',
  options: ['P', 'M - esgotado', 'G', 'Cancelar'],
  cancelButtonIndex: 3,
  disabledIndices: [1],
};

/**
 * The opener has to sit inside the host, because the hook reads the show function from the host's
 * context and the default one does nothing.
 */
function open(request: ActionSheetRequest = SIZES) {
  const onChoose = jest.fn();
  render(
    <ActionSheetHost>
      <Opener request={request} onChoose={onChoose} />
    </ActionSheetHost>,
  );
  fireEvent.press(screen.getByText('Abrir'));
  return onChoose;
}

describe('the web action sheet', () => {
  it('offers every entry and hands back the chosen one, then closes', () => {
    const onChoose = open();
    expect(screen.getByText('Tamanho')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'G' }));
    expect(onChoose).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('refuses an entry that is shown as not to be chosen', () => {
    const onChoose = open();
    const soldOut = screen.getByRole('button', { name: 'M - esgotado' });
    expect(soldOut).toBeDisabled();
    fireEvent.press(soldOut);
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  it.each([
    ['with a cancel entry, a click beside the sheet cancels', SIZES, [3]],
    ['without one, a click beside the sheet leaves it open', { options: ['A', 'B'] }, undefined],
  ])('%s', (_, request, expected) => {
    const onChoose = open(request);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    if (expected) expect(onChoose).toHaveBeenCalledWith(...expected);
    else expect(onChoose).not.toHaveBeenCalled();
    // The sheet must be gone exactly when a choice was reported: SIZES reports 3 and closes, while
    // the request without a cancel entry reports nothing and stays.
    expect(screen.queryByTestId('action-sheet') === null).toBe(expected !== undefined);
  });

  it.each([
    ['its title', SIZES, 'Tamanho'],
    ['a general name without a title', { options: ['A'] }, UNTITLED_SHEET],
  ])('names its dialog by %s', (_, request, name) => {
    open(request);
    // Entries carry accessibility labels too; `transparent` narrows the match to the modal itself.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: name, transparent: true })).toBeTruthy();
  });
});
