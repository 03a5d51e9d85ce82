// Readers of the merged theme: an area, section or setting is the first entry of its
// list whose `key` matches, and each value falls back to the reader's own default.
import { isRecord, type JsonRecord } from '../jsonRecord';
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

export function listOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function textOption(options: JsonRecord, name: string, fallback: string): string;
export function textOption(options: JsonRecord, name: string): string | undefined;
export function textOption(options: JsonRecord, name: string, fallback?: string): string | undefined {
  const value = options[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Absent gives the reader's default; any other value than true counts as off. */
export function flagOption(options: JsonRecord, name: string, whenAbsent = false): boolean {
  const value = options[name];
  return value === undefined ? whenAbsent : value === true;
}

export function numberOption(options: JsonRecord, name: string, fallback: number): number {
  const value = options[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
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
