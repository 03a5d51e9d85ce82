// A phone's home draws all its sections at once.
import type { HomeSection } from './homeSections';

export function useDrawnSections(sections: readonly HomeSection[]): [number, () => void] {
  return [sections.length, () => undefined];
}
