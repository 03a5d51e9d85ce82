// The theme's options for the product screen, each with its default.
import type { Theme } from '../../core/theme/defaultTheme';
import {
  autoplaySpeedOption,
  flagOption,
  optionsOf,
  textOption,
  themeSection,
} from '../../core/theme/themeReaders';

export type ProductDetailsOptions = {
  showInstallments: boolean;
  showQuantitySelector: boolean;
  showOldPrice: boolean;
  activePagerColor: string;
  pagerColor: string;
  showPager: boolean;
  /**
   * This is the one flag read without a fallback given here, so a theme that leaves it out gets
   * whatever flagOption itself falls back to.
   */
  autoplay: boolean;
  /** Milliseconds between pictures. */
  autoplaySpeed: number;
};

/**
 * Reads each option from the one settings section and names the fallback beside it, so a theme
 * that sets only pagerColor still gets "#000" for the active colour and true for showPager.
 */
export function productDetailsOptions(theme: Theme): ProductDetailsOptions {
  const options = optionsOf(themeSection(theme, 'productDetailsScreen', 'productDetailsSettings'));
  return {
    showInstallments: flagOption(options, 'showInstallments', true),
    showQuantitySelector: flagOption(options, 'showQuantitySelector', true),
    showOldPrice: flagOption(options, 'showOldPrice', true),
    activePagerColor: textOption(options, 'activePagerColor', '#000'),
    pagerColor: textOption(options, 'pagerColor', '#fff'),
    showPager: flagOption(options, 'showPager', true),
    autoplay: flagOption(options, 'autoplay'),
    autoplaySpeed: autoplaySpeedOption(options),
  };
}
