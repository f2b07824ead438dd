import { FirebaseFirestore } from "@capacitor-firebase/firestore";
import { UserDocuments, userDocumentPath, type UserDocumentRead } from "./index";

/** Cloud Firestore. The plugin's read falls back to the cache when offline; the metadata says so. */
export class DeviceUserDocuments extends UserDocuments {
  async read(uid: string): Promise<UserDocumentRead> {
    const { snapshot } = await FirebaseFirestore.getDocument({ reference: userDocumentPath(uid) });
    return { exists: snapshot.data !== null, fromCache: snapshot.metadata.fromCache };
  }
}
