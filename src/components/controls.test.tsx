/*
 * Renders the form controls and the loading cover, then checks their styles, their texts and what
 * they report back. Buttons go through `renderWithStore`, which wraps them in a real app store
 * because their colours come from the theme there. The text fields and the loading cover render
 * without a store, and `autoCompleteFor` is called as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { themeDocument } from '../core/theme/testing/themeDocument';
import { CustomButton } from './CustomButton';
import { LoadingModal } from './LoadingModal';
import { autoCompleteFor, MaskedTextInput } from './MaskedTextInput';
import {
  FIELD_BORDER_COLOR,
  FIELD_ERROR_COLOR,
  FIELD_ERROR_TEXT_COLOR,
  VendaraTextInput,
} from './VendaraTextInput';

/**
 * The theme is dispatched before the render, so the first draw already has its colours. Without
 * `colors` the store keeps its initial state.
 */
function renderWithStore(element: React.ReactElement, colors?: Record<string, string>) {
  const store = createAppStore();
  if (colors) store.dispatch({ type: 'SET_THEME', payload: themeDocument({ colors }) });
  return render(<Provider store={store}>{element}</Provider>);
}

describe('VendaraTextInput', () => {
  // An empty string counts as no error, while `true` colours the border without a message. Only a
  // non-empty text gives both.
  it.each`
    error             | border                | message
    ${undefined}      | ${FIELD_BORDER_COLOR} | ${null}
    ${false}          | ${FIELD_BORDER_COLOR} | ${null}
    ${''}             | ${FIELD_BORDER_COLOR} | ${null}
    ${true}           | ${FIELD_ERROR_COLOR}  | ${null}
    ${'CPF inválido'} | ${FIELD_ERROR_COLOR}  | ${'CPF inválido'}
  `('with error $error: border $border, message $message', ({ error, border, message }) => {
    render(<VendaraTextInput label="CPF" error={error} />);
    // The field passes its label on as the accessibility label, so this finds the input that
    // carries the border and not the title above it.
    expect(screen.getByLabelText('CPF')).toHaveStyle({ borderColor: border });
    if (message === null) expect(screen.queryByText('CPF inválido')).toBeNull();
    else expect(screen.getByText(message)).toHaveStyle({ color: FIELD_ERROR_TEXT_COLOR });
  });

  it.each`
    rounded  | style
    ${false} | ${{ borderBottomWidth: 1, minHeight: 50 }}
    ${true}  | ${{ borderWidth: 1, borderRadius: 5 }}
  `('draws the rounded $rounded style', ({ rounded, style }) => {
    render(<VendaraTextInput label="E-mail" rounded={rounded} />);
    expect(screen.getByLabelText('E-mail')).toHaveStyle({ ...style, color: '#000', fontSize: 16 });
  });

  // The postcode's hyphen stands in curly braces and so belongs to the value; the CPF's dots and
  // hyphen are display only. Without a mask both texts are the same.
  it.each`
    mask                        | typed            | shown               | value
    ${'[00000]{-}[000]'}        | ${'01310100'}    | ${'01310-100'}      | ${'01310-100'}
    ${'[000].[000].[000]-[00]'} | ${'12345678909'} | ${'123.456.789-09'} | ${'12345678909'}
    ${undefined}                | ${'Maria'}       | ${'Maria'}          | ${'Maria'}
  `('reports the shown text and the value for mask $mask', ({ mask, typed, shown, value }) => {
    // The rest parameter records both callback arguments as a pair. Comparing the whole list then
    // also proves that one edit reports exactly one change.
    const changes: [string, string][] = [];
    render(
      <VendaraTextInput
        label="Campo"
        inputProps={{ mask, onChangeText: (...texts: [string, string]) => changes.push(texts) }}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Campo'), typed);
    expect(changes).toEqual([[shown, value]]);
    expect(screen.getByLabelText('Campo')).toHaveDisplayValue(shown);
  });

  // The parent keeps only the second callback argument, the bare digits, and hands them back as
  // `value`. The field has to lay them out with the mask again on each change, or the separators
  // would vanish while typing.
  it('lays out a controlled value the screen keeps as digits', () => {
    function PhoneForm() {
      const [digits, setDigits] = useState('31987');
      return (
        <>
          <MaskedTextInput
            accessibilityLabel="Celular"
            mask="([00]) [00000]-[0000]"
            value={digits}
            onChangeText={(_shown, value) => setDigits(value)}
          />
          <Text testID="kept">{digits}</Text>
        </>
      );
    }
    render(<PhoneForm />);
    const field = screen.getByLabelText('Celular');
    // The digits 31987 fill both area slots and three of the next five, which gives "(31) 987";
    // the hyphen waits for an eighth digit.
    expect(field).toHaveDisplayValue('(31) 987');
    fireEvent.changeText(field, '(31) 98765-4321');
    expect(field).toHaveDisplayValue('(31) 98765-4321');
    expect(screen.getByTestId('kept')).toHaveTextContent('31987654321');
    // Removes the last digit of a full number: eleven digits become ten, and the parent must
    // receive the shorter value.
    fireEvent.changeText(field, '(31) 98765-432');
    expect(screen.getByTestId('kept')).toHaveTextContent('3198765432');
  });
});

describe('autofill names', () => {
  // The browser has its own names for city and state, so those two change on the web only. Other
  // names, and a missing one, pass through. The platform is an argument, so nothing needs
  // replacing here.
  it.each`
    name                         | platform     | given
    ${'postal-address-locality'} | ${'web'}     | ${'address-level2'}
    ${'postal-address-region'}   | ${'web'}     | ${'address-level1'}
    ${'postal-code'}             | ${'web'}     | ${'postal-code'}
    ${undefined}                 | ${'web'}     | ${undefined}
    ${'postal-address-locality'} | ${'android'} | ${'postal-address-locality'}
    ${'postal-address-locality'} | ${'ios'}     | ${'postal-address-locality'}
  `('$name on $platform is given as $given', ({ name, platform, given }) => {
    expect(autoCompleteFor(name, platform)).toBe(given);
  });
});

describe('CustomButton', () => {
  it('runs its action in the theme colours', () => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton text="CONTINUAR" onPress={onPress} />, {
      buttonColor: '#7a3b2e',
      buttonTextColor: '#fbf4ec',
    });
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toHaveStyle({
      backgroundColor: '#7a3b2e',
      borderRadius: 4,
    });
    expect(screen.getByText('CONTINUAR')).toHaveStyle({ color: '#fbf4ec', fontSize: 16 });
  });

  // Empty theme colours must count as absent, or the button would be drawn without a usable
  // colour.
  it('falls back to blue and white without theme colours, and takes its own overrides', () => {
    renderWithStore(<CustomButton text="A" onPress={() => undefined} />, {
      buttonColor: '',
      buttonTextColor: '',
    });
    expect(screen.getByRole('button', { name: 'A' })).toHaveStyle({ backgroundColor: '#00f' });
    expect(screen.getByText('A')).toHaveStyle({ color: '#fff' });
    // The second draw gets a fresh store with no theme dispatched, so the colours checked next can
    // only come from the button's own props.
    screen.rerender(
      <Provider store={createAppStore()}>
        <CustomButton text="A" onPress={() => undefined} backgroundColor="#25d366" textColor="#000" />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'A' })).toHaveStyle({ backgroundColor: '#25d366' });
    expect(screen.getByText('A')).toHaveStyle({ color: '#000' });
  });

  // `textColor` is set to black here to show that the spinner does not follow it: the expected
  // colour is the theme's `buttonTextColor`.
  it('ignores taps while loading, with its spinner in the theme text colour', () => {
    const onPress = jest.fn();
    renderWithStore(<CustomButton text="ENTRAR" onPress={onPress} loading textColor="#000" />, {
      buttonColor: '#7a3b2e',
      buttonTextColor: '#fbf4ec',
    });
    fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));
    expect(onPress).not.toHaveBeenCalled();
    // The text leaves the screen while loading, yet the button is still found by the name
    // "ENTRAR", so a screen reader can still announce it along with the busy state.
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#fbf4ec');
    expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeBusy();
  });
});

describe('LoadingModal', () => {
  it('covers everything while shown and leaves nothing behind', () => {
    const { rerender } = render(<LoadingModal show />);
    expect(screen.getByTestId('loading-modal')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.6)' });
    // The same tree is rendered again with `show` off, which tests the change from shown to gone
    // and not just a first render without the cover.
    act(() => rerender(<LoadingModal show={false} />));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
