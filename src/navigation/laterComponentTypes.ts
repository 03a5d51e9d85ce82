import type { ComponentType } from 'react';

/** A component whose code may come after the first script. */
export type LaterComponent<P extends object> = {
  /** The component when its code is already here. */
  atHand(): ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
};
