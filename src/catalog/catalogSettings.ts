// The store's extra query conditions, read from the settings when each request is built.
import { settingText } from '../core/settings/generalSettings';
import { currentStore } from '../core/storeAccess';

function settingsText(key: 'querystrings' | 'categoriesQuerystrings'): string {
  return settingText(currentStore().getState().SettingsReducer.generalSettings, key, '');
}

/** Tray conditions put in front of the parameters of every product list and search, unchanged. */
export function productQueryConditions(): string {
  return settingsText('querystrings');
}

/** Text appended unchanged to the category tree request. */
export function categoryQueryConditions(): string {
  return settingsText('categoriesQuerystrings');
}
