/*
 * Runs the shipping reducer as a plain function, with no store or network, and checks the state
 * that comes out. Starting states are mostly built by playing real actions rather than written by
 * hand, so a choice is always made against options the reducer has itself read. The cases cover
 * what happens to a choice when a new answer arrives, how prices and loosely typed answers are
 * read, and how the two kinds of failure differ.
 */
import {
  initialShippingState,
  shippingTrayReducer,
  type ShippingOption,
  type ShippingTrayAction,
  type ShippingTrayState,
} from './shippingTrayReducer';

const option = (id: string, value: string, name = `Opção ${id}`): ShippingOption => ({
  id,
  name,
  information: 'Entrega em até 5 dias úteis',
  value,
});

/**
 * Each action sees the state left by the one before it, so argument order matters.
 */
const run = (state: ShippingTrayState, ...actions: ShippingTrayAction[]) =>
  actions.reduce(shippingTrayReducer, state);

/**
 * `position` is not checked against `options`, which lets a case choose a place that holds no
 * option.
 */
function chosen(options: ShippingOption[], position: number): ShippingTrayState {
  // The answer must come before the selection, because the reducer takes the price from the
  // options already in the state.
  return run(
    { ...initialShippingState, showResults: true },
    { type: 'GET_SHIPPING_QUOTATION_SUCCESS', payload: { cotation: options, destination: {} } },
    { type: 'SELECT_SHIPPING_OPTION', payload: position },
  );
}

const answer = (options: ShippingOption[]): ShippingTrayAction => ({
  type: 'GET_SHIPPING_QUOTATION_SUCCESS',
  payload: { cotation: options, destination: { city: 'Belo Horizonte', state: 'MG', zipcode: '30130-010' } },
});

describe('shippingTrayReducer', () => {
  // Every case starts with position 1 chosen. In the first, "4162" stands there before and after,
  // so the choice stays 1 and the price is reread from "51.30" as 51.3. In the last, both ids are
  // equal but empty, which does not count as a match.
  it.each([
    {
      what: 'the same id at the chosen position keeps the choice and takes the new price',
      before: [option('4014', '22.90'), option('4162', '43.51')],
      after: [option('4014', '27.40'), option('4162', '51.30')],
      choice: 1,
      price: 51.3,
    },
    {
      what: 'another id at the chosen position drops the choice',
      before: [option('4014', '22.90'), option('4162', '43.51')],
      after: [option('4014', '22.90'), option('9001', '0.00')],
      choice: null,
      price: 0,
    },
    {
      what: 'no option at the chosen position drops the choice',
      before: [option('4014', '22.90'), option('4162', '43.51')],
      after: [option('4014', '22.90')],
      choice: null,
      price: 0,
    },
    {
      what: 'an empty id never keeps a choice',
      before: [option('', '10.00'), option('', '20.00')],
      after: [option('', '11.00'), option('', '21.00')],
      choice: null,
      price: 0,
    },
  ])('$what', ({ before, after, choice, price }) => {
    const next = run(chosen(before, 1), answer(after));
    expect(next.selectedShippingOptionIndex).toBe(choice);
    expect(next.shippingPrice).toBe(price);
    expect(next.shippingOptions).toEqual(after);
    expect(next).toMatchObject({
      destination: { city: 'Belo Horizonte', state: 'MG', zipcode: '30130-010' },
      loading: false,
      showCepSearchError: false,
      showResults: true,
    });
  });

  it.each([
    { value: '18.50', position: 0, price: 18.5 },
    { value: '0.00', position: 0, price: 0 },
    { value: 'a combinar', position: 0, price: 0 },
    { value: '18.50', position: 3, price: 0 },
  ])(
    'selecting position $position of an option worth "$value" prices it at $price',
    ({ value, position, price }) => {
      const next = chosen([option('1', value)], position);
      // The position is stored as given, even 3 in a list of one option; only the price falls back
      // to 0.
      expect(next.selectedShippingOptionIndex).toBe(position);
      expect(next.shippingPrice).toBe(price);
    },
  );

  it('reads Tray numbers as its decimal texts, so a free option stays "0.00"', () => {
    // The number 0 becomes "0.00" through `toFixed(2)` and the id 7 becomes "7". The entry
    // 'garbled' is no record, so it is dropped, and a null destination reads as an empty one.
    const next = run(initialShippingState, {
      type: 'GET_SHIPPING_QUOTATION_SUCCESS',
      payload: {
        cotation: [{ id: 7, name: 'Grátis', information: '', value: 0 }, 'garbled'],
        destination: null,
      },
    });
    expect(next.shippingOptions).toEqual([{ id: '7', name: 'Grátis', information: '', value: '0.00' }]);
    expect(next.destination).toEqual({});
  });

  it('a failure empties the slice, postal code included, and shows the error', () => {
    const full = run(chosen([option('1', '9.90')], 0), { type: 'SET_POSTAL_CODE', payload: '30130-010' });
    expect(run(full, { type: 'GET_SHIPPING_QUOTATION_REQUEST' }).loading).toBe(true);
    // Without `cepRefused` the failure counts as a refusal of the postal code, since only an
    // explicit false takes the other branch.
    expect(run(full, { type: 'GET_SHIPPING_QUOTATION_FAILURE' })).toEqual({
      ...initialShippingState,
      showCepSearchError: true,
    });
    expect(run(full, { type: 'CLEAR_SHIPPING_DATA' })).toEqual(initialShippingState);
  });

  it('a failure that is not the postal code keeps the slice and says the quotation is unavailable', () => {
    const full = run(chosen([option('1', '9.90')], 0), { type: 'SET_POSTAL_CODE', payload: '30130-010' });
    const asking = run(full, { type: 'GET_SHIPPING_QUOTATION_REQUEST' });
    const failed = run(asking, { type: 'GET_SHIPPING_QUOTATION_FAILURE', cepRefused: false });
    // Comparing with `full` shows that postal code, options, choice and price all survive, and
    // that `loading` is false again.
    expect(failed).toEqual({ ...full, showQuotationUnavailable: true });
    expect(run(failed, { type: 'GET_SHIPPING_QUOTATION_REQUEST' }).showQuotationUnavailable).toBe(false);
  });
});
