// The web's alerts wait in one queue and show one at a time, as the phones' dialogs do.
import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
};

// The phones show an "OK" button when the caller gives none.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const alert: QueuedAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
    // As on Android, only an explicit true lets a tap beside the dialog close it.
    cancelable: options?.cancelable === true,
  };
  publish([...queue, alert]);
}

export function dismissAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) publish(queue.filter((alert) => alert.id !== id));
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts(): void {
  publish([]);
}
