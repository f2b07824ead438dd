/** A key read or written as another type than the one it has. A programming error. */
export class PreferenceTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PreferenceTypeError";
  }
}

/** `clear`, `length` and `isEmpty` need the store to be open. */
export class PreferencesNotOpenError extends Error {
  constructor(operation: string) {
    super(`The preference store is not open yet (${operation})`);
    this.name = "PreferencesNotOpenError";
  }
}
