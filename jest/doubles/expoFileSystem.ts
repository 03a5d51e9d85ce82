// Jest stand-in for expo-file-system's file calls: files are texts in memory. Captured PNGs read
// back as a 2 × 1 picture's header.
const PNG_2x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP8z8DwnwEIGGEMAB3mAwFKsLp9AAAAAElFTkSuQmCC';

export const cacheDirectory = 'file:///cache/';

let moved: { from: string; to: string }[] = [];

export function movedFiles(): { from: string; to: string }[] {
  return [...moved];
}

export function resetFileSystem(): void {
  moved = [];
}

export async function readAsStringAsync(): Promise<string> {
  return PNG_2x1;
}

export async function deleteAsync(): Promise<void> {}

export async function moveAsync(options: { from: string; to: string }): Promise<void> {
  moved.push(options);
}
