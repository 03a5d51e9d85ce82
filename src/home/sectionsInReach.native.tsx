// A phone's home draws all its sections at once.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { HomeSection } from './homeSections';

export function useDrawnSections(sections: readonly HomeSection[]): [number, () => void] {
  return [sections.length, () => undefined];
}

export function ReachMark(_props: { scrollView: RefObject<ScrollView | null>; onReached(): void }): null {
  return null;
}
