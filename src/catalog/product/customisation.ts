// The customisation fields a merchant defines on a product ("text" to engrave, "select" to
// pick) and what each filled field puts into the cart line and its price.
import type { CatalogAdditionalInfo, CatalogAdditionalInfoOption } from '../catalogTypes';

export type CustomisationChoice = {
  /** What the customer typed or picked; empty counts as not filled. */
  value: string;
  /** The text that goes into the cart line. */
  cartName: string;
  /** The surcharge. */
  price: number;
};

/** One choice per field name, each field keeping the place of its first choice. */
export type CustomisationChoices = readonly { name: string; choice: CustomisationChoice }[];

export function withChoice(
  choices: CustomisationChoices,
  name: string,
  choice: CustomisationChoice,
): CustomisationChoices {
  const place = choices.findIndex((entry) => entry.name === name);
  if (place < 0) return [...choices, { name, choice }];
  return choices.map((entry, index) => (index === place ? { name, choice } : entry));
}

export function textFieldLabel(info: CatalogAdditionalInfo): string {
  return `${info.Name} ${info.Value > 0 ? `(+${info.DisplayValue})` : ''}`;
}

export function textChoice(info: CatalogAdditionalInfo, text: string): CustomisationChoice {
  return { value: text, cartName: `${info.Name}: ${text}`, price: info.Value };
}

export function selectOptionLabel(option: CatalogAdditionalInfoOption): string {
  return option.Value > 0 ? `${option.Name} (+${option.DisplayValue})` : option.Name;
}

export function selectChoice(
  info: CatalogAdditionalInfo,
  option: CatalogAdditionalInfoOption,
): CustomisationChoice {
  return {
    value: option.Name,
    cartName: `${info.Name}: ${selectOptionLabel(option)}`.trim(),
    price: option.Value,
  };
}

const filled = (choices: CustomisationChoices) => choices.filter((entry) => entry.choice.value !== '');

/** Each filled field's cart text followed by a line feed, in the order the fields were first filled. */
export function customisationText(choices: CustomisationChoices): string {
  return filled(choices)
    .map((entry) => `${entry.choice.cartName}\n`)
    .join('');
}

export function customisationSurcharge(choices: CustomisationChoices): number {
  return filled(choices).reduce((sum, entry) => sum + entry.choice.price, 0);
}
