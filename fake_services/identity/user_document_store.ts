/** The "users" collection of the document database: one document per uid. */
export class UserDocumentStore {
  private readonly documents = new Map<string, Record<string, unknown>>();

  get(uid: string): Record<string, unknown> | undefined {
    return this.documents.get(uid);
  }

  set(uid: string, data: Record<string, unknown>): void {
    this.documents.set(uid, data);
  }

  delete(uid: string): void {
    this.documents.delete(uid);
  }
}
