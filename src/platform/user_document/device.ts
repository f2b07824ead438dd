import { registerPlugin } from "@capacitor/core";
import type { FirebaseFirestorePlugin } from "@capacitor-firebase/firestore";
import { UserDocuments, userDocumentPath, type UserDocumentRead } from "./index";

// Bound by name to the native plugin: the package's own entry pulls in its web implementation,
// which needs the Firebase JS SDK that this app does not ship.
const FirebaseFirestore = registerPlugin<FirebaseFirestorePlugin>("FirebaseFirestore");

/** Cloud Firestore. The plugin's read falls back to the cache when offline; the metadata says so. */
export class DeviceUserDocuments extends UserDocuments {
  async read(uid: string): Promise<UserDocumentRead> {
    const { snapshot } = await FirebaseFirestore.getDocument({ reference: userDocumentPath(uid) });
    return { exists: snapshot.data !== null, fromCache: snapshot.metadata.fromCache };
  }
}
