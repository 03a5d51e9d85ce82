import type { AppStateName } from './types';

type VisibilityDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** A page hidden behind another tab or window is the web's "background". */
export function subscribeToVisibility(
  doc: VisibilityDocument | undefined,
  listener: (state: AppStateName) => void,
): () => void {
  if (!doc) return () => undefined;
  const onChange = () => listener(doc.visibilityState === 'hidden' ? 'background' : 'active');
  doc.addEventListener('visibilitychange', onChange);
  return () => doc.removeEventListener('visibilitychange', onChange);
}
