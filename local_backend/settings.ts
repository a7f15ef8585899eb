/** Deployment settings of the local backend, read from the same EXPO_PUBLIC_* variables the app reads. */
function env(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export interface BackendSettingsValues {
  /** The client API key every "/api/..." request must carry in the "key" header. */
  clientApiKey: string;
  /** The sign-in project whose tokens this backend issues and accepts. */
  firebaseProjectId: string;
  /** The web API key the sign-in SDK sends as "key" in the query of the emulator requests. */
  firebaseApiKey: string;
}

export const DEFAULT_CLIENT_API_KEY = 'vesoro-local-demo-key-00000001';
export const DEFAULT_FIREBASE_PROJECT_ID = 'demo-vesoro';
export const DEFAULT_FIREBASE_API_KEY = 'local-firebase-api-key';

/** Reads the settings at this moment (so a test may set the environment before it starts a backend). */
export function readBackendSettings(): BackendSettingsValues {
  return {
    clientApiKey: env(process.env.EXPO_PUBLIC_API_KEY, DEFAULT_CLIENT_API_KEY),
    firebaseProjectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, DEFAULT_FIREBASE_PROJECT_ID),
    firebaseApiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, DEFAULT_FIREBASE_API_KEY),
  };
}
