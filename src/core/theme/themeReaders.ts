// Readers of the merged theme: an area, section or setting is the first entry of its
// list whose `key` matches, and each value falls back to the reader's own default.
import {
  finiteNumber,
  flagOf,
  isRecord,
  leadingWholeNumber,
  recordsOf,
  textOf,
  textOnly,
  type JsonRecord,
} from '../values';
import type { Theme } from './defaultTheme';

export function findByKey(list: unknown, key: string): JsonRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is JsonRecord => isRecord(entry) && entry.key === key);
}

export const themeArea = (theme: Theme, areaKey: string) => findByKey(theme.areas, areaKey);

export const themeSection = (theme: Theme, areaKey: string, sectionKey: string) =>
  findByKey(themeArea(theme, areaKey)?.sections, sectionKey);

export const themeSetting = (theme: Theme, settingKey: string) => findByKey(theme.settings, settingKey);

export function optionsOf(entry: JsonRecord | undefined): JsonRecord {
  return isRecord(entry?.options) ? entry.options : {};
}

export function textOption(options: JsonRecord, name: string, fallback: string): string;
export function textOption(options: JsonRecord, name: string): string | undefined;
export function textOption(options: JsonRecord, name: string, fallback?: string): string | undefined {
  const value = options[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Absent gives the reader's default; any other value than true counts as off. */
export function flagOption(options: JsonRecord, name: string, whenAbsent = false): boolean {
  return flagOf(options[name], whenAbsent);
}

export function numberOption(options: JsonRecord, name: string, fallback: number): number {
  return finiteNumber(options[name]) ?? fallback;
}

const DEFAULT_AUTOPLAY_SPEED = 2000;

/**
 * A carousel's `autoplaySpeed`: whole milliseconds from a number or the digits a text begins
 * with. A zero or negative interval would turn the pictures as fast as the phone can draw.
 */
export function autoplaySpeedOption(options: JsonRecord): number {
  const whole = leadingWholeNumber(options.autoplaySpeed);
  return whole !== undefined && whole > 0 ? whole : DEFAULT_AUTOPLAY_SPEED;
}

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

const TEXT_ALIGNS: readonly TextAlign[] = ['auto', 'left', 'right', 'center', 'justify'];

export function textAlignOption(options: JsonRecord, name = 'textAlign'): TextAlign | undefined {
  const value = options[name];
  return TEXT_ALIGNS.find((align) => align === value);
}

export type Logo = { url: string; width: number; height: number };

export function logoOption(options: JsonRecord): Logo | undefined {
  const logo = options.logo;
  if (!isRecord(logo) || typeof logo.url !== 'string' || logo.url === '') return undefined;
  return { url: logo.url, width: numberOption(logo, 'width', 120), height: numberOption(logo, 'height', 40) };
}

export type HeaderOptions = {
  backgroundColor?: string;
  textColor?: string;
  iconColor?: string;
  statusBarTextColor?: string;
  showCartIcon: boolean;
  showLogo: boolean;
  logo?: Logo;
};

export function headerOptions(theme: Theme): HeaderOptions {
  const options = optionsOf(themeSetting(theme, 'header'));
  return {
    backgroundColor: textOption(options, 'backgroundColor'),
    textColor: textOption(options, 'textColor'),
    iconColor: textOption(options, 'iconColor'),
    statusBarTextColor: textOption(options, 'statusBarTextColor'),
    showCartIcon: flagOption(options, 'showCartIcon'),
    showLogo: flagOption(options, 'showLogo'),
    logo: logoOption(options),
  };
}

/** The colour behind the navigation root: the tab bar's, black without a tab bar setting. */
export function appFrameBackground(theme: Theme): string {
  return textOption(optionsOf(themeSetting(theme, 'tabBar')), 'backgroundColor', '#000');
}

/** Light status bar text only for exactly "#fff" or "#ffffff" (upper case gives dark text). */
export function statusBarTextIsLight(header: HeaderOptions): boolean {
  return header.statusBarTextColor === '#fff' || header.statusBarTextColor === '#ffffff';
}

export type IconStyle = 'fas' | 'far' | 'fab';
/** An icon of the icon font, named by its set and its name in that set. */
export type ThemeIconName = { style: IconStyle; name: string };

/** An `icon` record of the theme; an unknown set counts as the solid one. */
export function iconOption(value: unknown): ThemeIconName | undefined {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return undefined;
  const style = value.style === 'far' || value.style === 'fab' ? value.style : 'fas';
  return { style, name: value.name };
}

/** An item of the drawer menu or the tab bar. */
export type MenuItem = {
  title: string;
  isVisible: boolean;
  icon?: ThemeIconName;
  action?: string;
  /** The action's target in one text: a category or product id, a route name or an address. */
  link: string;
};

function menuItem(entry: JsonRecord): MenuItem {
  return {
    title: textOnly(entry.title),
    isVisible: flagOf(entry.isVisible),
    icon: iconOption(entry.icon),
    action: typeof entry.action === 'string' ? entry.action : undefined,
    link: textOf(entry.link),
  };
}

/** The visible items of a setting's `content`, in list order; hidden ones leave no gap. */
export function visibleMenuItems(setting: JsonRecord | undefined): MenuItem[] {
  return recordsOf(setting?.content)
    .map(menuItem)
    .filter((item) => item.isVisible);
}

export type DrawerMenuOptions = {
  /** Whether the drawer can be opened at all; true when absent. */
  isVisible: boolean;
  backgroundColor: string;
  textColor: string;
  showLogo: boolean;
  logo?: Logo;
  showCategoriesList: boolean;
  items: MenuItem[];
};

export function drawerMenuOptions(theme: Theme): DrawerMenuOptions {
  const setting = themeSetting(theme, 'drawerMenu');
  const options = optionsOf(setting);
  return {
    isVisible: flagOption(options, 'isVisible', true),
    backgroundColor: textOption(options, 'backgroundColor', '#fff'),
    textColor: textOption(options, 'textColor', '#000'),
    showLogo: flagOption(options, 'showLogo'),
    logo: logoOption(options),
    showCategoriesList: flagOption(options, 'showCategoriesList'),
    items: visibleMenuItems(setting),
  };
}

export type TabBarOptions = {
  /** Whether there is a tab bar at all; off when absent. */
  isVisible: boolean;
  backgroundColor: string;
  iconColor: string;
  activeIconColor: string;
  items: MenuItem[];
};

export function tabBarOptions(theme: Theme): TabBarOptions {
  const setting = themeSetting(theme, 'tabBar');
  const options = optionsOf(setting);
  return {
    isVisible: flagOption(options, 'isVisible'),
    backgroundColor: textOption(options, 'backgroundColor', '#fff'),
    iconColor: textOption(options, 'iconColor', '#8e8e93'),
    activeIconColor: textOption(options, 'activeIconColor', '#000'),
    items: visibleMenuItems(setting),
  };
}

export type ThemeColors = {
  buttonColor: string;
  buttonTextColor: string;
  titleColor: string;
  priceColor: string;
  oldPriceColor: string;
  installmentsColor: string;
};

/** Where the theme is silent: blue buttons with white captions, black texts. */
export const DEFAULT_THEME_COLORS: ThemeColors = {
  buttonColor: '#00f',
  buttonTextColor: '#fff',
  titleColor: '#000',
  priceColor: '#000',
  oldPriceColor: '#000',
  installmentsColor: '#000',
};

/** The home sections and the product screen draw their buttons black where the theme is silent. */
export const BLACK_BUTTON: Partial<ThemeColors> = { buttonColor: '#000' };

/**
 * The theme's colours from the setting "colors". A colour the theme leaves out (or empty) is
 * the caller's default for it, else the shared one.
 */
export function themeColors(theme: Theme, defaults: Partial<ThemeColors> = {}): ThemeColors {
  const options = optionsOf(themeSetting(theme, 'colors'));
  const read = (name: keyof ThemeColors) =>
    textOption(options, name, defaults[name] ?? DEFAULT_THEME_COLORS[name]);
  return {
    buttonColor: read('buttonColor'),
    buttonTextColor: read('buttonTextColor'),
    titleColor: read('titleColor'),
    priceColor: read('priceColor'),
    oldPriceColor: read('oldPriceColor'),
    installmentsColor: read('installmentsColor'),
  };
}
