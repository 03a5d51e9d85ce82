// The filter screen over a product list: price range, category and one property. Saving hands
// the list a record of Tray query parameters; closing without saving forgets the edits.
import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../components/CustomButton';
import { htmlText } from '../components/htmlEntities';
import { MaskedTextInput } from '../components/MaskedTextInput';
import { SolidIcon } from '../components/ThemeIcon';
import { VendaraPicker, type PickerChoice } from '../components/VendaraPicker';
import { useScreenData } from '../core/screenData/useScreenData';
import { isRecord, recordsOf, textOf } from '../core/values';
import { alerts } from '../platform/alerts';
import { categoriesTrayService } from './categoriesTrayService';
import type { FilterRecord } from './productGridState';
import { propertiesTrayService } from './propertiesTrayService';
import { filterScreenStart, NO_CHOSEN_FILTERS, savedFilters, type ChosenFilters } from './searchFilters';
import { sameId } from './trayValues';

/**
 * Both price fields share this mask: up to six digits before the comma, with a dot after the first
 * three places, and two digits after it.
 */
export const PRICE_MASK = '[000].[000],[00]';

/**
 * The parent owns visibility. This component never hides itself: it reports a close or a save
 * through the callbacks and waits for `visible` to change.
 */
export type SearchFilterModalProps = {
  visible: boolean;
  onClose(): void;
  /** The list's own category; empty when the list has none. */
  categoryId: string;
  /**
   * Read only when `visible` turns from false to true; a change while the screen is open does not
   * touch the edits in progress.
   */
  appliedFilters: FilterRecord;
  /**
   * Called by the filter button and by a confirmed clearing, with whatever `savedFilters`
   * returned. No `onClose` follows, so a parent that wants the screen gone after a save must hide
   * it here.
   */
  onSave(filters: FilterRecord): void;
};

/**
 * A record without an id gives no choice, because the empty string already means "nothing chosen"
 * in the filter state. Names pass through `htmlText`, since they are shown as plain text and not
 * as markup.
 */
function choice(record: Record<string, unknown>): PickerChoice | undefined {
  const value = textOf(record.id);
  return value === '' ? undefined : { label: htmlText(textOf(record.name)), value };
}

/**
 * `flatMap` maps and filters in one pass: a usable record adds one choice, an unusable one adds
 * none, and the order of the rest stays.
 */
function choices(records: Record<string, unknown>[]): PickerChoice[] {
  return records.flatMap((record) => {
    const made = choice(record);
    return made ? [made] : [];
  });
}

/** The top-level categories of the tree answer, in Tray's order. */
function categoryChoices(answer: unknown): PickerChoice[] {
  // Each entry wraps its record under a second `Category` key. An entry without that inner record
  // is skipped, and anything nested deeper in the tree is not read.
  const entries = recordsOf(isRecord(answer) ? answer.Category : undefined);
  return choices(entries.flatMap((entry) => (isRecord(entry.Category) ? [entry.Category] : [])));
}

/**
 * One shared empty list for the time before the first answer, so the memo hands out the same array
 * and not a new one.
 */
const NO_PROPERTIES: Record<string, unknown>[] = [];
const NO_CHOICES: PickerChoice[] = [];

/** An answer that came with nothing counts as a failure, so the last choices stay. */
async function answered<T>(request: Promise<T | undefined>): Promise<T> {
  const answer = await request;
  // Only `undefined` is turned into a rejection; an answer that is present but has no entries
  // passes and gives empty choices.
  if (answer === undefined) throw new Error('No answer');
  return answer;
}

/**
 * Unwraps the same double nesting as the category tree, here `Properties` holding entries with a
 * `Property` record. The full records are kept, because `valueChoices` later needs their
 * `PropertyValues`.
 */
function propertiesOf(answer: unknown): Record<string, unknown>[] {
  const entries = recordsOf(isRecord(answer) ? answer.Properties : undefined);
  return entries.flatMap((entry) => (isRecord(entry.Property) ? [entry.Property] : []));
}

/**
 * A property without values is left out, since choosing it would open a second picker with nothing
 * to pick.
 */
function propertyChoices(properties: Record<string, unknown>[]): PickerChoice[] {
  return choices(properties.filter((property) => recordsOf(property.PropertyValues).length > 0));
}

/**
 * Finds the values of the chosen property in the records already loaded, so picking a property
 * needs no further request. An id that is not among them, as before the answer arrives, gives an
 * empty list.
 */
function valueChoices(properties: Record<string, unknown>[], propertyId: string): PickerChoice[] {
  if (propertyId === '') return [];
  const property = properties.find((candidate) => sameId(candidate.id, propertyId));
  return property ? choices(recordsOf(property.PropertyValues)) : [];
}

/**
 * The filter state holds ids while the pickers are given a label to show, so this translates back.
 * An unknown id gives an empty label; once the choices arrive, the next render finds the name.
 */
const labelOf = (options: readonly PickerChoice[], value: string) =>
  options.find((option) => option.value === value)?.label ?? '';

/**
 * The edits live in three states, `chosen` and the two price texts, which are filled from the
 * applied filters on opening and reach the parent only through `save`. The picker choices are
 * derived from the loaded answers on render and are never stored with the edits.
 */
export function SearchFilterModal({
  visible,
  onClose,
  categoryId,
  appliedFilters,
  onSave,
}: SearchFilterModalProps) {
  const insets = useSafeAreaInsets();
  // Holds the picked ids only. The prices stay apart as the text in their fields and are combined
  // with these ids in `savedFilters`.
  const [chosen, setChosen] = useState<ChosenFilters>(NO_CHOSEN_FILTERS);
  const [startPrice, setStartPrice] = useState('');
  const [endPrice, setEndPrice] = useState('');
  // The choices load when the list is first shown and again each time the screen opens; a
  // missing answer, like a failure, keeps the choices of the last answer.
  const propertiesAnswer = useScreenData('filters:properties', () =>
    answered(propertiesTrayService.getProperties({ has_products: '1', active_display: '1' })),
  );
  const treeAnswer = useScreenData('filters:categories', () =>
    answered(categoriesTrayService.getCategoriesTree()),
  );
  // Without a category of its own the list has no id to ask for, so the key is null. Otherwise the
  // id is part of the key, which keeps the answers of two categories apart.
  const categoryAnswer = useScreenData(categoryId === '' ? null : `filters:category:${categoryId}`, () =>
    answered(categoriesTrayService.getCategoryById(categoryId)),
  );
  // Unpacking depends on the answer alone, so typing a price or picking a value does not walk the
  // records again.
  const properties = useMemo(
    () => (propertiesAnswer.data === undefined ? NO_PROPERTIES : propertiesOf(propertiesAnswer.data)),
    [propertiesAnswer.data],
  );
  const categoryOptions = useMemo(
    () => (treeAnswer.data === undefined ? NO_CHOICES : categoryChoices(treeAnswer.data)),
    [treeAnswer.data],
  );
  const fixedCategoryName =
    categoryAnswer.data === undefined ? '' : htmlText(textOf(categoryAnswer.data.name));
  // Each opening starts from the applied filters, not from edits left unsaved.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it shows the result, so an opening
  // never flashes the old edits. The comparison ends the loop: once `wasVisible` is updated the
  // block is skipped. It runs on a change only, so a component mounted with `visible` already true
  // does not pass through here.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      const start = filterScreenStart(appliedFilters);
      setChosen(start.chosen);
      setStartPrice(start.startPrice);
      setEndPrice(start.endPrice);
      propertiesAnswer.retry();
      treeAnswer.retry();
      categoryAnswer.retry();
    }
  }

  const propertyOptions = propertyChoices(properties);
  // Follows `chosen.property_id` directly, so the second picker's list changes in the same render
  // as the property.
  const valueOptions = valueChoices(properties, chosen.property_id);
  // Builds one change handler per field. The updater form starts from the latest state, so two
  // changes in quick succession do not overwrite each other.
  const choose = (field: keyof ChosenFilters) => (value: string) =>
    setChosen((previous) => ({ ...previous, [field]: value }));

  // Takes its values as arguments and does not read the state, because `clear` calls it right
  // after setting new state, when this render's variables still hold the old values.
  const save = (from: ChosenFilters, start: string, end: string) => {
    const filters = savedFilters(from, start, end);
    // Puts the picked fields back in line with what was really saved: a field missing from the
    // record falls to its empty value. The price texts are left as typed.
    setChosen({ ...NO_CHOSEN_FILTERS, ...filters });
    onSave(filters);
  };

  // Asks first, because confirming also saves. With `cancelable: false` the alert has to be
  // answered by one of its buttons, and "Cancelar" changes nothing.
  const clear = () =>
    alerts.showAlert(
      '',
      'Tem certeza que deseja limpar todos os filtros?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Limpar',
          onPress: () => {
            setChosen(NO_CHOSEN_FILTERS);
            setStartPrice('');
            setEndPrice('');
            // Hands over the empty values explicitly; `chosen`, `startPrice` and `endPrice` in
            // this closure are still those from before the clearing.
            save(NO_CHOSEN_FILTERS, '', '');
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Filtrar"
    >
      <View style={styles.dim}>
        <View
          style={[styles.window, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          testID="filter-screen"
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              Filtros
            </Text>
            <Pressable
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fechar filtros"
            >
              <SolidIcon name="times" size={20} color="#333" />
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.bodyContent}>
              <View style={styles.prices}>
                <PriceField
                  label="Preço mínimo"
                  placeholder="0"
                  value={startPrice}
                  onChange={setStartPrice}
                />
                <PriceField label="Preço máximo" placeholder="-" value={endPrice} onChange={setEndPrice} />
              </View>
              <View style={styles.field}>
                {categoryId !== '' ? (
                  <VendaraPicker
                    title="Categoria"
                    defaultValue={fixedCategoryName}
                    disabled
                    items={[]}
                    onValueChange={() => undefined}
                    testID="filter-category"
                  />
                ) : (
                  <VendaraPicker
                    title="Categoria"
                    defaultValue={labelOf(categoryOptions, chosen.category_id)}
                    placeholder="Selecione..."
                    items={categoryOptions}
                    onValueChange={choose('category_id')}
                    testID="filter-category"
                  />
                )}
              </View>
              <View style={styles.field}>
                <VendaraPicker
                  title="Filtrar por"
                  defaultValue={labelOf(propertyOptions, chosen.property_id)}
                  placeholder="Selecione..."
                  items={propertyOptions}
                  onValueChange={choose('property_id')}
                  testID="filter-property"
                />
              </View>
              {chosen.property_id !== '' ? (
                <View style={styles.field}>
                  <VendaraPicker
                    defaultValue={labelOf(valueOptions, chosen.property_value_id)}
                    placeholder="Selecione..."
                    items={valueOptions}
                    onValueChange={choose('property_value_id')}
                    testID="filter-property-value"
                  />
                </View>
              ) : null}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.footerButton}>
              <CustomButton text="LIMPAR FILTROS" onPress={clear} backgroundColor="#fff" textColor="#000" />
            </View>
            <View style={styles.footerButton}>
              <CustomButton text="FILTRAR" onPress={() => save(chosen, startPrice, endPrice)} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keeps no state of its own: the text comes from the parent and each change goes straight back to
 * it.
 */
function PriceField({
  label,
  placeholder,
  value,
  onChange,
}: {
  /**
   * Serves as caption, accessibility label and part of the test id, as in `field-Preço mínimo`, so
   * rewording it also changes how tests find the field.
   */
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives only the first argument of the input's change event; anything the input passes after
   * it is dropped.
   */
  onChange(text: string): void;
}) {
  return (
    <View style={styles.priceField}>
      <Text style={styles.priceLabel}>{label}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.currency}>R$</Text>
        <MaskedTextInput
          mask={PRICE_MASK}
          rightToLeft
          keyboardType="numeric"
          value={value}
          onChangeText={(shown) => onChange(shown)}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          accessibilityLabel={label}
          style={styles.priceInput}
          testID={`field-${label}`}
        />
      </View>
    </View>
  );
}

/**
 * The window fills the whole dimmed layer, which is why the safe-area insets are added to it as
 * padding. The close button is 48 points square around a 20-point icon to give fingers room, and
 * it fits the 56-point header.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  window: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#000' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  prices: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  priceField: { flex: 1, minWidth: 0 },
  priceLabel: { fontSize: 14, color: '#333', marginBottom: 4 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#c5c5c5',
  },
  currency: { fontSize: 16, color: '#555', marginRight: 6 },
  // Without a zero minimum the browser's input keeps its own width and pushes the row wider.
  priceInput: { flex: 1, minWidth: 0, width: '100%', minHeight: 44, fontSize: 16, color: '#000' },
  field: { marginBottom: 16 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: '#f2f2f2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  footerButton: { flex: 1 },
});
