import { UserDocuments, userDocumentPath, type UserDocumentRead } from "./index";

/** User documents held in memory, for tests; records every id read. */
export class MemoryUserDocuments extends UserDocuments {
  readonly existing = new Set<string>();
  readonly reads: string[] = [];
  failure: Error | null = null;
  fromCache = false;

  async read(uid: string): Promise<UserDocumentRead> {
    userDocumentPath(uid);
    this.reads.push(uid);
    if (this.failure) throw this.failure;
    return { exists: this.existing.has(uid), fromCache: this.fromCache };
  }
}
