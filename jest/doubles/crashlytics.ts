// Jest stand-in for @react-native-firebase/crashlytics (modular API): records what reaches it.
type CrashlyticsDouble = { readonly app: { readonly name: string } };

const instance: CrashlyticsDouble = { app: { name: '[DEFAULT]' } };
let recorded: Error[] = [];
let unconfigured: Error | null = null;

export function getCrashlytics(): CrashlyticsDouble {
  if (unconfigured) throw unconfigured;
  return instance;
}

export function recordError(crashlytics: CrashlyticsDouble, error: Error): void {
  if (crashlytics !== instance) throw new Error('recordError called without getCrashlytics()');
  recorded.push(error);
}

export function recordedErrors(): readonly Error[] {
  return recorded;
}

/** Makes `getCrashlytics()` throw, as it does in a build where Firebase is not configured. */
export function setCrashlyticsUnconfigured(
  error: Error | null = new Error("No Firebase App '[DEFAULT]' has been created"),
): void {
  unconfigured = error;
}

export function resetCrashlytics(): void {
  recorded = [];
  unconfigured = null;
}
