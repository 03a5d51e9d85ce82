// Home sections carry out their tap targets through the app's one link-action module; each
// opening is pushed onto the home stack so that going back returns to the home screen.
import { useCallback } from 'react';

import { useAppNavigation } from '../navigation/appNavigation';
import { runLinkAction, type LinkAction } from '../navigation/linkActions';

export function useSectionLink(): (link: LinkAction | undefined) => void {
  const navigation = useAppNavigation();
  return useCallback((link) => runLinkAction(link, navigation), [navigation]);
}
