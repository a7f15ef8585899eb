/*
 * Wraps the Firebase sign-in calls in static methods that return plain objects instead of SDK
 * classes. Each operation goes through `run`, which passes a failure to `AuthFailure.from`, and
 * the sign-ins shape their result with `signInOf`. Nothing is cached here: the Auth instance is
 * fetched from `FirebaseService` at each use, so the first use may also initialise it.
 */
import {
  GoogleAuthProvider,
  PhoneAuthCredential,
  PhoneAuthProvider,
  type AuthCredential,
  createUserWithEmailAndPassword,
  getAdditionalUserInfo,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import type { PhoneCredential } from '@/platform/ports/phone_verification/phone_verification_port';

/** The signed-in account of the sign-in service, as the app reads it. */
export interface AuthUser {
  uid: string;
  email?: string;
  displayName?: string;
  photoURL?: string;
}

/** A sign-in's result: the user and, for identity providers, the provider's profile data. */
export interface AuthSignIn {
  user: AuthUser;
  profile?: Record<string, unknown>;
}

/**
 * Copies the fields at this moment, so later changes to the SDK's user do not show in the result.
 * The SDK's null for an absent field becomes undefined.
 */
function userOf(u: User): AuthUser {
  return {
    uid: u.uid,
    email: u.email ?? undefined,
    displayName: u.displayName ?? undefined,
    photoURL: u.photoURL ?? undefined,
  };
}

function signInOf(cred: UserCredential): AuthSignIn {
  const profile = getAdditionalUserInfo(cred)?.profile ?? undefined;
  return { user: userOf(cred.user), profile: profile ?? undefined };
}

/** The SDK's Node build has no phone provider class; its credential class makes the same credential there. */
function phoneCredential(verificationId: string, code: string): AuthCredential {
  if (typeof PhoneAuthProvider.credential === 'function') return PhoneAuthProvider.credential(verificationId, code);
  // The public typings do not declare this factory, hence the cast.
  const made = PhoneAuthCredential as unknown as { _fromVerification(id: string, code: string): AuthCredential };
  return made._fromVerification(verificationId, code);
}

async function run<T>(op: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this try block; returning the bare promise would let it
    // pass the catch unconverted.
    return await op();
  } catch (e) {
    // A code of "auth/wrong-password" leaves as an `AuthFailure` with code "wrong-password"; an
    // error without the "auth/" prefix is rethrown as it came.
    throw AuthFailure.from(e);
  }
}

/** The sign-in service's operations (the sign-in SDK); errors arrive as `AuthFailure`. */
export class AuthService {
  /**
   * Undefined when nobody is signed in, and also while the SDK is still restoring a stored session
   * after start-up.
   */
  static get currentUser(): AuthUser | undefined {
    const u = FirebaseService.auth().currentUser;
    return u ? userOf(u) : undefined;
  }

  static signInWithEmail(email: string, password: string): Promise<AuthSignIn> {
    return run(async () => signInOf(await signInWithEmailAndPassword(FirebaseService.auth(), email, password)));
  }

  static createUserWithEmail(email: string, password: string): Promise<AuthSignIn> {
    return run(async () => signInOf(await createUserWithEmailAndPassword(FirebaseService.auth(), email, password)));
  }

  static signInAnonymously(): Promise<AuthSignIn> {
    return run(async () => signInOf(await signInAnonymously(FirebaseService.auth())));
  }

  static signInWithGoogle(idToken: string, accessToken: string): Promise<AuthSignIn> {
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return run(async () => signInOf(await signInWithCredential(FirebaseService.auth(), credential)));
  }

  static signInWithPhone(credential: PhoneCredential): Promise<AuthSignIn> {
    const c = phoneCredential(credential.verificationId, credential.smsCode);
    return run(async () => signInOf(await signInWithCredential(FirebaseService.auth(), c)));
  }

  static sendPasswordResetEmail(email: string): Promise<void> {
    return run(() => sendPasswordResetEmail(FirebaseService.auth(), email));
  }

  static signOut(): Promise<void> {
    return run(() => signOut(FirebaseService.auth()));
  }
}
