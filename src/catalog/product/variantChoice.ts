// Choosing a product's variation: one value per dimension, "Selecione" for a dimension not
// chosen yet, and the variant whose attributes equal every chosen value.
import type { CatalogImage, CatalogVariant, VariantOptions } from '../catalogTypes';

/** Stands for a dimension without a chosen value, in the choices and on screen. */
export const UNCHOSEN = 'Selecione';

/** Dimension name to the chosen value or UNCHOSEN, in the order of the variant options map. */
export type VariantChoices = Record<string, string>;

export function unchosenOptions(variantOptions: VariantOptions): VariantChoices {
  const choices: VariantChoices = {};
  for (const dimension of Object.keys(variantOptions)) choices[dimension] = UNCHOSEN;
  return choices;
}

/**
 * The choices with `dimension` set to `value`. Choosing the first dimension starts the others
 * again, since the values they offer depend on it.
 */
export function chooseOption(
  current: VariantChoices,
  dimension: string,
  value: string,
  resetOthers: boolean,
): VariantChoices {
  const base: VariantChoices = { ...current };
  if (resetOthers) for (const key of Object.keys(base)) base[key] = UNCHOSEN;
  base[dimension] = value;
  return base;
}

/** Every variant, in order, whose attributes hold exactly the chosen value of every dimension. */
export function matchingVariants(
  variants: readonly CatalogVariant[],
  choices: VariantChoices,
): CatalogVariant[] {
  const chosen = Object.entries(choices);
  return variants.filter((variant) => chosen.every(([dimension, value]) => variant.Sku[dimension] === value));
}

/** What the product screen shows for the variation: the last matching variant's, or as it was. */
export type VariantShown = {
  price: number;
  displayPrice: string;
  paymentOption: string;
  images: CatalogImage[];
  selectedVariant: CatalogVariant | undefined;
};

/**
 * Price, texts and pictures follow the last variant that matches the choices. With no match
 * they stay as they were, and only the selected variant is gone.
 */
export function shownForChoices(
  shown: VariantShown,
  variants: readonly CatalogVariant[],
  choices: VariantChoices,
): VariantShown {
  const match = matchingVariants(variants, choices).at(-1);
  if (!match) return { ...shown, selectedVariant: undefined };
  return {
    price: match.Price,
    displayPrice: match.DisplayPrice,
    paymentOption: match.PaymentOption,
    images: match.Images,
    selectedVariant: match,
  };
}

/** An entry of a variation box's sheet: the text shown and the value it chooses. */
export type SheetEntry = { label: string; value: string; soldOut?: true };

export const SOLD_OUT = 'esgotado';

/** A sold-out entry says so, and the box does not take it. */
function entry(label: string, value: string, soldOut: boolean): SheetEntry {
  return soldOut ? { label: `${label} (${SOLD_OUT})`, value, soldOut: true } : { label, value };
}

/**
 * The first dimension offers its values from the options map, with their price when labelled.
 * Any other dimension offers the values of the variants that have the first choice, in variant
 * order (a value may repeat); nothing while the first dimension is unchosen.
 */
export function sheetEntries(
  variants: readonly CatalogVariant[],
  variantOptions: VariantOptions,
  choices: VariantChoices,
  dimension: string,
  /** The store sells what it has no stock of: nothing is sold out. */
  sellWithoutStock = true,
): SheetEntry[] {
  const first = Object.keys(variantOptions)[0];
  const noStock = (variant: CatalogVariant) => !sellWithoutStock && variant.Stock <= 0;
  if (dimension === first) {
    return (variantOptions[dimension] ?? []).map((option) => {
      const withValue = variants.filter((variant) => variant.Sku[dimension] === option.value);
      const soldOut = withValue.length > 0 && withValue.every(noStock);
      return entry(option.price ? `${option.value} (${option.price})` : option.value, option.value, soldOut);
    });
  }
  const firstChoice = choices[first];
  const entries: SheetEntry[] = [];
  for (const variant of variants) {
    if (first === undefined || variant.Sku[first] !== firstChoice) continue;
    const value = variant.Sku[dimension];
    if (value !== undefined) entries.push(entry(value, value, noStock(variant)));
  }
  return entries;
}

export function isFirstDimension(variantOptions: VariantOptions, dimension: string): boolean {
  return Object.keys(variantOptions)[0] === dimension;
}

/** The caption above a variation box. */
export function dimensionCaption(dimension: string): string {
  return `${dimension.toLowerCase() === 'cor' ? 'Escolha a cor' : dimension}:`;
}
