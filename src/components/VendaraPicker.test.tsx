/*
 * Drives VendaraPicker the way a user would: press the row, then choose from or dismiss the action
 * sheet, which is captured instead of shown. The cases look at what the sheet offers, what is
 * reported to onValueChange and which label the row shows afterwards. Each test starts with draw,
 * because row and the sheets depend on what it rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CapturedSheet } from '../../jest/actionSheets';
import { withCapturedDialogs } from '../../jest/dialogs';
import { ActionSheetHost } from '../platform/actionSheet';
import { VendaraPicker, type VendaraPickerProps } from './VendaraPicker';
import { FIELD_ERROR_TEXT_COLOR } from './VendaraTextInput';

const { sheets } = withCapturedDialogs();

const CHOICES = [
  { label: 'Selecione um estado', value: '' },
  { label: 'Minas Gerais', value: 'MG' },
  { label: 'São Paulo', value: 'SP' },
];

/**
 * The later spread wins: props override the defaults, and what rerender is given overrides props.
 * Both renders share one onValueChange mock, so its calls add up over a test.
 */
function draw(props: Partial<VendaraPickerProps> = {}) {
  const onValueChange = jest.fn();
  const element = (more: Partial<VendaraPickerProps>) => (
    <SafeAreaProvider>
      <ActionSheetHost>
        <VendaraPicker
          title="Estado"
          placeholder="Selecione..."
          items={CHOICES}
          onValueChange={onValueChange}
          {...props}
          {...more}
        />
      </ActionSheetHost>
    </SafeAreaProvider>
  );
  const view = render(element({}));
  return { onValueChange, rerender: (more: Partial<VendaraPickerProps>) => view.rerender(element(more)) };
}

/**
 * A function, so the button is looked up afresh at each use; getByRole throws unless exactly one
 * button is on the screen.
 */
const row = () => screen.getByRole('button');

describe('VendaraPicker', () => {
  // The three choices take indexes 0 to 2, which puts "Cancelar" at 3. The value "SP" is reported,
  // while the row shows the label, without the parent passing anything new.
  it('offers the choices under its title with "Cancelar" last, and shows the one chosen', () => {
    const { onValueChange } = draw();
    expect(screen.getByText('Selecione...')).toBeOnTheScreen();
    fireEvent.press(row());
    expect(sheets.last()).toMatchObject({
      title: 'Estado',
      options: ['Selecione um estado', 'Minas Gerais', 'São Paulo', 'Cancelar'],
      cancelButtonIndex: 3,
    });
    sheets.last().choose('São Paulo');
    expect(onValueChange).toHaveBeenCalledWith('SP');
    expect(screen.getByText('São Paulo')).toBeOnTheScreen();
  });

  it.each([
    ['a choice without a value', (sheet: CapturedSheet) => sheet.choose('Selecione um estado')],
    ['"Cancelar"', (sheet: CapturedSheet) => sheet.choose('Cancelar')],
    ['a dismissed sheet', (sheet: CapturedSheet) => sheet.dismiss()],
  ])('changes nothing for %s', (_case, act) => {
    // The starting choice is given by its label, not by its value "MG"; it must still show after
    // the sheet has closed.
    const { onValueChange } = draw({ defaultValue: 'Minas Gerais' });
    fireEvent.press(row());
    act(sheets.last());
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('Minas Gerais')).toBeOnTheScreen();
  });

  // The undefined items replace CHOICES, since a spread copies a key that is present even when its
  // value is undefined.
  it.each([
    ['disabled', { disabled: true }],
    ['without choices', { items: undefined }],
  ])('opens nothing when %s', (_case, props) => {
    draw(props);
    fireEvent.press(row());
    expect(sheets.count()).toBe(0);
  });

  // The second render updates the mounted picker instead of making a new one, so a label read just
  // once at mounting would fail here.
  it('follows the label its caller gives whenever it changes', () => {
    const { rerender } = draw({ defaultValue: 'Minas Gerais' });
    rerender({ defaultValue: 'São Paulo' });
    expect(screen.getByText('São Paulo')).toBeOnTheScreen();
  });

  it('shows its error message in red under the row', () => {
    draw({ error: true, errorMessage: 'Escolha um estado' });
    expect(screen.getByText('Escolha um estado')).toHaveStyle({ color: FIELD_ERROR_TEXT_COLOR });
  });
});
