// The whole navigation with the real home screen and a state container on the test sandbox.
import type { AppStore } from '../../core/store';
import { themeDocument, type ThemeParts } from '../../core/theme/testing/themeDocument';
import { renderNavigation } from '../../navigation/testing/navigationFixtures';

/** The home with these sections and any other parts of the theme a test names. */
export function renderHome(store: AppStore, sections: unknown[], parts: ThemeParts = {}) {
  store.dispatch({ type: 'SET_THEME', payload: themeDocument({ ...parts, homeSections: sections }) });
  return renderNavigation(store);
}
