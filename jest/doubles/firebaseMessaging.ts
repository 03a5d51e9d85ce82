// Jest stand-in for @react-native-firebase/messaging (modular API): records registration,
// permission and topic calls in order, and lets a test open notifications or deliver
// background messages.
type MessagingDouble = { readonly app: { readonly name: string } };
type Message = unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type MessagingStep = 'registerDeviceForRemoteMessages' | 'requestPermission' | 'subscribeToTopic';

const instance: MessagingDouble = { app: { name: '[DEFAULT]' } };
let calls: string[] = [];
let permission: number = AuthorizationStatus.AUTHORIZED;
let failures = new Map<MessagingStep, Error>();
let openedListeners: ((message: Message) => void)[] = [];
let initial: Message | null = null;
let backgroundHandler: ((message: Message) => Promise<unknown>) | null = null;

export function getMessaging(): MessagingDouble {
  return instance;
}

function step(name: MessagingStep, detail?: string): Promise<void> {
  calls.push(detail === undefined ? name : `${name} ${detail}`);
  const failure = failures.get(name);
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export const registerDeviceForRemoteMessages = (_messaging: MessagingDouble) =>
  step('registerDeviceForRemoteMessages');

export async function requestPermission(_messaging: MessagingDouble): Promise<number> {
  await step('requestPermission');
  return permission;
}

export const subscribeToTopic = (_messaging: MessagingDouble, topic: string) =>
  step('subscribeToTopic', topic);

export function onNotificationOpenedApp(_messaging: MessagingDouble, listener: (message: Message) => void) {
  openedListeners.push(listener);
  return () => {
    openedListeners = openedListeners.filter((entry) => entry !== listener);
  };
}

export async function getInitialNotification(_messaging: MessagingDouble): Promise<Message | null> {
  return initial;
}

export function setBackgroundMessageHandler(
  _messaging: MessagingDouble,
  handler: (message: Message) => Promise<unknown>,
): void {
  backgroundHandler = handler;
}

/** The calls that reached Firebase, in order, e.g. "subscribeToTopic 391250-all-devices". */
export function messagingCalls(): readonly string[] {
  return calls;
}

export function setMessagingPermission(status: number): void {
  permission = status;
}

export function failMessagingStep(name: MessagingStep, error = new Error(`${name} failed`)): void {
  failures.set(name, error);
}

/** The customer opens a remote notification that brings the app from the background. */
export function openRemoteNotification(message: Message): void {
  for (const listener of [...openedListeners]) listener(message);
}

export function openedNotificationListenerCount(): number {
  return openedListeners.length;
}

export function setInitialRemoteNotification(message: Message | null): void {
  initial = message;
}

export async function deliverBackgroundMessage(message: Message): Promise<void> {
  if (!backgroundHandler) throw new Error('no background message handler registered');
  await backgroundHandler(message);
}

export function resetMessaging(): void {
  calls = [];
  permission = AuthorizationStatus.AUTHORIZED;
  failures = new Map();
  openedListeners = [];
  initial = null;
  // The background handler stays: it is registered once, when the code loads.
}
