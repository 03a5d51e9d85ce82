// Jest stand-in for expo-sharing: records what was handed to the share sheet.
export type SharedFile = { uri: string; options?: Record<string, unknown> };

let shared: SharedFile[] = [];

export function sharedFiles(): SharedFile[] {
  return [...shared];
}

export function resetSharing(): void {
  shared = [];
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function shareAsync(uri: string, options?: Record<string, unknown>): Promise<void> {
  shared.push({ uri, options });
}
