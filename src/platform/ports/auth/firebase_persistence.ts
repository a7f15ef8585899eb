import type { Persistence } from 'firebase/auth';

/**
 * Where the sign-in session is kept: the browser's local storage (firebase_persistence.web.ts; Node tests take
 * this half too) or the device store (firebase_persistence.native.ts). This file is the contract both keep, read
 * by the type checker only.
 */
export declare function firebasePersistence(): Persistence;
