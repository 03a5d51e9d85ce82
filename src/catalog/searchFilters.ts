// The filter screen's choices turned into the record the product list applies, and back.
import type { FilterRecord } from './productGridState';

/** The choices being edited; the empty text where nothing is chosen. */
export type ChosenFilters = {
  price_range: string;
  category_id: string;
  property_id: string;
  property_value_id: string;
};

export const NO_CHOSEN_FILTERS: ChosenFilters = {
  price_range: '',
  category_id: '',
  property_id: '',
  property_value_id: '',
};

export type FilterScreenStart = { chosen: ChosenFilters; startPrice: string; endPrice: string };

/** What the screen shows when opened: the applied filters, never unsaved edits. */
export function filterScreenStart(applied: FilterRecord): FilterScreenStart {
  const chosen: ChosenFilters = { ...NO_CHOSEN_FILTERS };
  for (const key of Object.keys(NO_CHOSEN_FILTERS) as (keyof ChosenFilters)[]) {
    const value = applied[key];
    if (typeof value === 'string') chosen[key] = value;
  }
  const range = chosen.price_range;
  if (range === '') return { chosen, startPrice: '', endPrice: '' };
  const [low = '', high = ''] = range.split(',');
  return { chosen, startPrice: low.replace('.', ','), endPrice: high.replace('.', ',') };
}

/** A price field's text as Tray reads it: 1.234,56 becomes 1234.56. */
export function priceOfField(text: string): string {
  return text.replace('.', '').replace(',', '.');
}

/** The record that saving hands to the list; empty values are dropped. */
export function savedFilters(chosen: ChosenFilters, startPrice: string, endPrice: string): FilterRecord {
  const minimum = startPrice === '' || startPrice === '0' ? '' : priceOfField(startPrice);
  const priceRange = endPrice !== '' ? `${minimum},${priceOfField(endPrice)}` : minimum;
  const record: FilterRecord = { category_id: chosen.category_id, price_range: priceRange };
  if (chosen.property_id !== '' && chosen.property_value_id !== '') {
    record.property_id = chosen.property_id;
    record.property_value_id = chosen.property_value_id;
  }
  const saved: FilterRecord = {};
  for (const [key, value] of Object.entries(record) as [keyof FilterRecord, string | undefined][]) {
    if (value !== undefined && value !== '') saved[key] = value;
  }
  return saved;
}
