/*
 * Checks the filter screen inside a small parent that plays the product grid: it holds the applied
 * filters, opens and closes the screen, and takes what is saved. Tests work the pickers through
 * captured sheets and the confirmation through captured alerts, then compare the saved records
 * with plain objects. Choices come from the sandbox, so filterScreen waits for them before handing
 * over. Edits reach the parent only through onSave, which is what the reopening test relies on.
 */
import '../../jest/listLayout';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { withCapturedDialogs } from '../../jest/dialogs';
import { screenDataSettled } from '../../jest/screenData';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import type { FilterRecord } from './productGridState';
import { SearchFilterModal } from './SearchFilterModal';
import { renderInStack } from './testing/screenHarness';

const sandbox = withTestSandbox();
const { alerts: shownAlerts, sheets } = withCapturedDialogs();

/**
 * saved keeps each record in the order it was handed over, so an empty list proves that nothing
 * was saved.
 */
type Harness = { open(): void; close(): void; saved: FilterRecord[] };

/** The filter screen as the grid drives it: applied filters, opened and closed from outside. */
async function filterScreen(categoryId = '', applied: FilterRecord = {}): Promise<Harness> {
  const store = await storeWithStoreDocument();
  // The empty functions hold the place until the first draw of Screen puts the real ones in.
  const harness: Harness = { open: () => undefined, close: () => undefined, saved: [] };
  function Screen() {
    const [visible, setVisible] = useState(false);
    const [filters, setFilters] = useState(applied);
    // act makes the redraw finish before open returns, so a test can look at the fields on its
    // next line.
    harness.open = () => act(() => setVisible(true));
    harness.close = () => act(() => setVisible(false));
    return (
      <SearchFilterModal
        visible={visible}
        onClose={() => setVisible(false)}
        categoryId={categoryId}
        appliedFilters={filters}
        onSave={(saved) => {
          harness.saved.push(saved);
          // Saved filters become the applied ones, as they would in a grid, so reopening starts
          // from them.
          setFilters(saved);
          setVisible(false);
        }}
      />
    );
  }
  // Forgets the requests made while preparing the store, so the request test counts the screen's
  // own.
  sandbox().clearRequests();
  renderInStack(store, 'Home', Screen);
  // Settles once while hidden and once after opening. The two rounds of loading stay apart, and
  // the choices are there when a test starts.
  await screenDataSettled();
  harness.open();
  await screenDataSettled();
  return harness;
}

const field = (label: string) => screen.getByTestId(`field-${label}`);
/**
 * The testID sits on the whole picker, so the part that can be pressed is looked up inside it.
 */
const picker = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');

describe('the filter screen', () => {
  it('loads its choices when the list is shown and again when it opens, the category tree once a session', async () => {
    await filterScreen('200');
    // Removes the access token and the common prefix, so a category request shrinks to
    // "/categories/200?". Both sides are sorted because the order of the requests does not matter.
    const paths = sandbox()
      .requests()
      .map((request) => request.path.replace(/&?access_token=REDACTED/, '').replace('/tray/web_api', ''));
    const twice = ['/products/properties?has_products=1&active_display=1', '/categories/200?'];
    // Five requests in all: properties and category twice each, the tree once.
    expect(paths.sort()).toEqual([...twice, ...twice, '/categories/tree?active=1&'].sort());
  });

  it('saves a property filter with its value chosen from the sheets', async () => {
    const harness = await filterScreen();
    fireEvent.press(picker('filter-property'));
    // Three properties take places 0 to 2, so "Cancelar" is at 3.
    expect(sheets.last()).toMatchObject({
      title: 'Filtrar por',
      options: ['Material', 'Estilo', 'Ocasião', 'Cancelar'],
      cancelButtonIndex: 3,
    });
    sheets.last().choose('Material');
    fireEvent.press(picker('filter-property-value'));
    sheets.last().choose('Linho');
    fireEvent.press(screen.getByText('FILTRAR'));
    // Names are only for display. The record holds ids: Material is 1 and Linho is 11.
    expect(harness.saved).toEqual([{ property_id: '1', property_value_id: '11' }]);
  });

  it('keeps the chosen value when another property is chosen, showing the placeholder until a value of it', async () => {
    const harness = await filterScreen();
    fireEvent.press(picker('filter-property'));
    sheets.last().choose('Material');
    fireEvent.press(picker('filter-property-value'));
    sheets.last().choose('Linho');
    fireEvent.press(picker('filter-property'));
    sheets.last().choose('Estilo');
    expect(within(screen.getByTestId('filter-property-value')).getByText('Selecione...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('FILTRAR'));
    // The property moves to 2 while the value stays 11. Linho is not among the values of Estilo,
    // so the picker has no name to show for it.
    expect(harness.saved).toEqual([{ property_id: '2', property_value_id: '11' }]);
  });

  it("shows the list's own category in a picker that cannot be opened, and saves no category", async () => {
    const harness = await filterScreen('200');
    await waitFor(() =>
      expect(within(screen.getByTestId('filter-category')).getByText('Moda')).toBeOnTheScreen(),
    );
    fireEvent.press(picker('filter-category'));
    // No sheet has been opened at all, so the press on the locked picker did nothing.
    expect(sheets.count()).toBe(0);
    fireEvent.changeText(field('Preço mínimo'), '1000');
    fireEvent.press(screen.getByText('FILTRAR'));
    // Typed digits count as cents, so "1000" becomes 10.00. With no maximum the range is the
    // minimum alone, without a comma, and the fixed category is left out of the record.
    expect(harness.saved).toEqual([{ price_range: '10.00' }]);
  });

  it('offers the top-level categories of the tree in Tray order', async () => {
    await filterScreen();
    fireEvent.press(picker('filter-category'));
    // "Cancelar" is added after the categories, as in the property sheet.
    expect(sheets.last().options).toEqual([
      'Casa',
      'Moda',
      'Acessórios',
      'Lançamentos',
      'Outlet',
      'Brindes',
      'Cancelar',
    ]);
  });

  it('shows the applied range again when reopened, and forgets edits closed with the cross', async () => {
    // The record joins minimum and maximum with a comma and uses decimal points; the fields show
    // them apart, with decimal commas.
    const harness = await filterScreen('', { price_range: '10.00,50.00' });
    expect(field('Preço mínimo').props.value).toBe('10,00');
    expect(field('Preço máximo').props.value).toBe('50,00');
    fireEvent.changeText(field('Preço mínimo'), '99900');
    fireEvent.press(screen.getByLabelText('Fechar filtros'));
    // Reopening fills the fields from the applied filters again, so the typed 99900 is gone.
    harness.open();
    expect(field('Preço mínimo').props.value).toBe('10,00');
  });

  it('clears every filter after the confirmation, and keeps them when cancelled', async () => {
    const harness = await filterScreen('', { price_range: '10.00,50.00', category_id: '200' });
    fireEvent.press(screen.getByText('LIMPAR FILTROS'));
    expect(shownAlerts.last()).toMatchObject({
      title: '',
      message: 'Tem certeza que deseja limpar todos os filtros?',
      options: { cancelable: false },
    });
    expect(shownAlerts.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Limpar', undefined],
    ]);
    shownAlerts.press('Cancelar');
    // Cancelling calls onSave not even with the old filters.
    expect(harness.saved).toEqual([]);
    fireEvent.press(screen.getByText('LIMPAR FILTROS'));
    shownAlerts.press('Limpar');
    // Clearing saves an empty record straight from the confirmation, without a press on FILTRAR,
    // and drops the category along with the price range.
    expect(harness.saved).toEqual([{}]);
  });
});
