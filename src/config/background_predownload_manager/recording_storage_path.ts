export class UnsafeStoragePathError extends Error {
  constructor(part: string) {
    super(`"${part}" cannot be part of a storage path`);
    this.name = "UnsafeStoragePathError";
  }
}

const plainName = /^[A-Za-z0-9_-]+$/;

/** True for an identifier that can stand in a path as it is: letters, digits, "_" and "-". */
export function isPlainName(text: string): boolean {
  return plainName.test(text);
}

/** "<voice>/audios/<flashcard id>.mp3"; both parts come from outside, so only plain names pass. */
export function recordingStoragePath(voice: string, flashcardId: string): string {
  for (const part of [voice, flashcardId]) if (!isPlainName(part)) throw new UnsafeStoragePathError(part);
  return `${voice}/audios/${flashcardId}.mp3`;
}
