import type { RootState } from '../store';
import { flagOf } from '../values';

/** The store's general settings. Every key may be absent; readers apply their own default. */
export type KnownGeneralSettings = {
  blockUnverifiedUsersLogin?: boolean;
  unverifiedUserLoginMessage?: string;
  /** Spelt as the Vendara API names the key; a corrected name would never be found. */
  unverifedUserSignupMessage?: string;
  categoryIdsToHide?: string[];
  categoriesQuerystrings?: string;
  categoryOrder?: string;
  checkUpdate?: boolean;
  updateAvailableMessage?: string;
  createPersonalAccountEnabled?: boolean;
  createEnterpriseAccountEnabled?: boolean;
  createPersonalAccountCPFEnabled?: boolean;
  createPersonalAccountPhoneEnabled?: boolean;
  createPersonalAccountMobilePhoneEnabled?: boolean;
  createEnterpriseAccountStateLicenceEnabled?: boolean;
  createEnterpriseAccountCNPJEnabled?: boolean;
  createEnterpriseAccountCPFEnabled?: boolean;
  createEnterpriseAccountPhoneEnabled?: boolean;
  createEnterpriseAccountMobilePhoneEnabled?: boolean;
  showAddressFormOnSignup?: boolean;
  querystrings?: string;
  sellWithoutStock?: boolean;
  showPricesOnlyToLoggedUsers?: boolean;
  useCustomPaymentOptions?: boolean;
  useCartWebview?: boolean;
  useProductWebview?: boolean;
  useProductListWebview?: boolean;
  redirectCheckoutToBrowser?: boolean;
  resetPasswordUrl?: string;
  useTrackingTransparency?: boolean;
  webViewCustomStyle?: string;
};

export type GeneralSettings = KnownGeneralSettings & { [key: string]: unknown };

export type GeneralSettingsFlag = {
  [K in keyof KnownGeneralSettings]-?: NonNullable<KnownGeneralSettings[K]> extends boolean ? K : never;
}[keyof KnownGeneralSettings];

export type GeneralSettingsText = {
  [K in keyof KnownGeneralSettings]-?: NonNullable<KnownGeneralSettings[K]> extends string ? K : never;
}[keyof KnownGeneralSettings];

export const initialGeneralSettings: GeneralSettings = {
  blockUnverifiedUsersLogin: false,
  categoryIdsToHide: [],
  categoriesQuerystrings: '',
  categoryOrder: '',
  checkUpdate: false,
  createPersonalAccountCPFEnabled: true,
  createPersonalAccountPhoneEnabled: true,
  createPersonalAccountMobilePhoneEnabled: true,
  createEnterpriseAccountStateLicenceEnabled: true,
  createEnterpriseAccountCNPJEnabled: true,
  createEnterpriseAccountCPFEnabled: true,
  createEnterpriseAccountPhoneEnabled: true,
  createEnterpriseAccountMobilePhoneEnabled: true,
  showAddressFormOnSignup: false,
  querystrings: '',
  sellWithoutStock: false,
  showPricesOnlyToLoggedUsers: false,
  useCustomPaymentOptions: false,
  useCartWebview: false,
  useProductWebview: false,
  useProductListWebview: false,
  redirectCheckoutToBrowser: false,
  useTrackingTransparency: false,
  webViewCustomStyle: '',
};

/** A flag read at the moment of use: absent gives `whenAbsent`, anything but true is off. */
export function settingFlag(
  settings: GeneralSettings,
  key: GeneralSettingsFlag,
  whenAbsent = false,
): boolean {
  return flagOf(settings[key], whenAbsent);
}

/** A flag of the store's general settings as the state container holds them now. */
export function selectSettingFlag(state: RootState, key: GeneralSettingsFlag, whenAbsent = false): boolean {
  return settingFlag(state.SettingsReducer.generalSettings, key, whenAbsent);
}

/** A text read at the moment of use: absent or not a text gives `whenAbsent`. */
export function settingText(settings: GeneralSettings, key: GeneralSettingsText, whenAbsent: string): string {
  const value = settings[key];
  return typeof value === 'string' ? value : whenAbsent;
}

/** Category ids to hide, compared as texts; a garbled entry is left out. */
export function categoryIdsToHide(settings: GeneralSettings): string[] {
  const ids = settings.categoryIdsToHide;
  if (!Array.isArray(ids)) return [];
  return ids.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}
