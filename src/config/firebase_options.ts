import type { FirebaseOptions } from "../platform/firebase_app";

/**
 * The Firebase project the app belongs to. A deployment build supplies the production values as
 * VITE_FIREBASE_* variables; local runs use the stand-in project.
 */
export const firebaseOptions: FirebaseOptions = {
  apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? "local-api-key",
  appId: import.meta.env.VITE_FIREBASE_APP_ID ?? "1:000000000000:android:local",
  messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "000000000000",
  projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? "quillora-local",
  storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? "quillora-local.appspot.com",
};

export const firebaseAppName = "QELT";
