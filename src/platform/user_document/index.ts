export interface UserDocumentRead {
  exists: boolean;
  /** True when the answer came from the device's cache because the server could not be asked. */
  fromCache: boolean;
}

/** The learners' account records: one document per user id in the collection "users". */
export abstract class UserDocuments {
  /** Reads the record of `uid`, asking the server. */
  abstract read(uid: string): Promise<UserDocumentRead>;
}

export class InvalidDocumentIdError extends Error {
  constructor(id: string) {
    super(`Not a valid document id: ${JSON.stringify(id)}`);
    this.name = "InvalidDocumentIdError";
  }
}

/** The document path of a user id; an id that would address another document is refused. */
export function userDocumentPath(uid: string): string {
  if (uid === "" || uid === "." || uid === ".." || uid.includes("/") || /^__.*__$/.test(uid)) {
    throw new InvalidDocumentIdError(uid);
  }
  return `users/${uid}`;
}
