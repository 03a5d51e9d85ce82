// The theme's product card settings and colours, each with its default.
import type { Theme } from '../../core/theme/defaultTheme';
import {
  flagOption,
  optionsOf,
  textAlignOption,
  themeColors,
  themeSetting,
  type TextAlign,
} from '../../core/theme/themeReaders';
import { finiteNumber } from '../../core/values';

export type CardSettings = {
  titleLinesNumber: number;
  textAlign?: TextAlign;
  showBorder: boolean;
  portrait: boolean;
  /** "fit" shows the whole picture; anything else covers the box. */
  contain: boolean;
  showOldPrice: boolean;
  showPricesOnSameLine: boolean;
  showInstallments: boolean;
  titleColor: string;
  priceColor: string;
  oldPriceColor: string;
  installmentsColor: string;
};

function lines(value: unknown): number {
  // A zero or negative count would leave no room for the name at all.
  const count = finiteNumber(value);
  return count !== undefined && count >= 1 ? Math.floor(count) : 2;
}

export function cardSettings(theme: Theme): CardSettings {
  const options = optionsOf(themeSetting(theme, 'productCardsSettings'));
  const colors = themeColors(theme);
  return {
    titleLinesNumber: lines(options.titleLinesNumber),
    textAlign: textAlignOption(options),
    showBorder: flagOption(options, 'showBorder'),
    portrait: options.imageShape === 'portrait',
    contain: options.resizeMode === 'fit',
    showOldPrice: flagOption(options, 'showOldPrice'),
    showPricesOnSameLine: flagOption(options, 'showPricesOnSameLine'),
    showInstallments: flagOption(options, 'showInstallments'),
    titleColor: colors.titleColor,
    priceColor: colors.priceColor,
    oldPriceColor: colors.oldPriceColor,
    installmentsColor: colors.installmentsColor,
  };
}
