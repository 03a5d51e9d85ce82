// A screen's own title for the browser's tab and history ("Vestido Midi Linho | Casa Aurora");
// the header keeps the route's title.
import { useEffect } from 'react';

type TitledNavigation = { setOptions(options: { title: string }): void };

export function useScreenTitle(navigation: TitledNavigation, title: string | undefined): void {
  useEffect(() => {
    if (title !== undefined && title.trim() !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
