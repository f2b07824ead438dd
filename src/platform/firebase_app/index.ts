export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export class FirebaseAppConflictError extends Error {
  constructor(name: string) {
    super(`A Firebase app named "${name}" already exists with other options`);
    this.name = "FirebaseAppConflictError";
  }
}

/** Initialises the named Firebase app that every Firebase service of the app belongs to. */
export abstract class FirebaseApp {
  abstract initializeApp(name: string, options: FirebaseOptions): Promise<void>;
}
