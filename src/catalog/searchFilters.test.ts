/*
 * Checks both directions between the filter screen and the applied record. savedFilters joins two
 * price texts into one comma-separated range and leaves out what is empty; filterScreenStart
 * splits that range back into the two fields. The fields write decimals with a comma and the
 * record with a point, so the comma in price_range can serve as the separator.
 */
import {
  filterScreenStart,
  NO_CHOSEN_FILTERS,
  priceOfField,
  savedFilters,
  type ChosenFilters,
} from './searchFilters';

const chosen = (fields: Partial<ChosenFilters> = {}): ChosenFilters => ({ ...NO_CHOSEN_FILTERS, ...fields });

describe('savedFilters', () => {
  it.each([
    ['a minimum with an empty maximum: no comma', chosen(), '10,00', '', { price_range: '10.00' }],
    [
      'an empty minimum with a maximum: a range that begins with the comma',
      chosen(),
      '',
      '50,00',
      { price_range: ',50.00' },
    ],
    ['a minimum left at "0": no range at all', chosen(), '0', '', {}],
    ['a maximum of "0", which is not special', chosen(), '0', '0', { price_range: ',0' }],
    [
      'thousands, with the point dropped',
      chosen(),
      '1.234,56',
      '12.345,00',
      { price_range: '1234.56,12345.00' },
    ],
    ['a property without a value: neither field', chosen({ property_id: '1' }), '', '', {}],
    [
      'a category, a range and a property value, in that order',
      chosen({ category_id: '200', property_id: '1', property_value_id: '11' }),
      '10,00',
      '50,00',
      { category_id: '200', price_range: '10.00,50.00', property_id: '1', property_value_id: '11' },
    ],
  ])('saves %s', (_case, choice, startPrice, endPrice, expected) => {
    const saved = savedFilters(choice, startPrice, endPrice);
    // Entries are compared as lists because toEqual on the objects themselves would ignore the
    // order of the keys.
    expect(Object.entries(saved)).toEqual(Object.entries(expected));
  });

  it('reads a shown price the way Tray wants it', () => {
    expect(priceOfField('1.234,56')).toBe('1234.56');
  });
});

describe('filterScreenStart', () => {
  it.each([
    ['an applied range', { price_range: '10.00,50.00' }, '10,00', '50,00'],
    ['a range without a maximum', { price_range: '10.00' }, '10,00', ''],
    ['a range without a minimum', { price_range: ',50.00' }, '', '50,00'],
    ['no filters', {}, '', ''],
  ])('shows %s in the price fields', (_case, applied, startPrice, endPrice) => {
    // Splitting "10.00" gives one part, so the maximum falls back to the empty text; ",50.00"
    // gives an empty first part instead.
    expect(filterScreenStart(applied)).toMatchObject({ startPrice, endPrice });
  });

  it('starts from a copy of the applied filters', () => {
    const applied = { category_id: '200', property_id: '1', property_value_id: '11' };
    // price_range was not applied, yet it is present as the empty text: the copy begins with
    // NO_CHOSEN_FILTERS.
    expect(filterScreenStart(applied).chosen).toEqual({ ...applied, price_range: '' });
  });
});
