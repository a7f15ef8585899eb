/*
 * Creates the default Firebase app and its Auth instance on first need, then hands out the same
 * instance. `auth` runs `init` itself when it holds none, so callers need no set-up order.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, initializeAuth, type Auth } from 'firebase/auth';
import { firebasePersistence } from '@/platform/ports/auth/firebase_persistence';
import { AppConfig } from '@/utils/app_config';

/** The default Firebase app and its Authentication instance, created once. */
export class FirebaseService {
  private static authInstance: Auth | undefined;

  static init(): FirebaseApp {
    if (getApps().length > 0) return getApp();
    const app = initializeApp({
      apiKey: AppConfig.firebaseApiKey,
      projectId: AppConfig.firebaseProjectId,
      appId: AppConfig.firebaseAppId,
      authDomain: `${AppConfig.firebaseProjectId}.firebaseapp.com`,
    });
    const auth = initializeAuth(app, { persistence: firebasePersistence() });
    // The emulator has to be connected before the instance makes its first network request.
    if (AppConfig.authEmulatorUrl !== 'none') {
      connectAuthEmulator(auth, AppConfig.authEmulatorUrl, { disableWarnings: true });
    }
    FirebaseService.authInstance = auth;
    return app;
  }

  static auth(): Auth {
    if (!FirebaseService.authInstance) {
      FirebaseService.init();
      // `init` returns early when an app already exists and leaves the field unset; `getAuth`
      // fills it then.
      FirebaseService.authInstance ??= getAuth(getApp());
    }
    return FirebaseService.authInstance;
  }
}
