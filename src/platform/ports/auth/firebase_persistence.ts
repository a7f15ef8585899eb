import type { Persistence } from 'firebase/auth';

/**
 * Where the sign-in session is kept. Every build resolves a variant of its own: the browser build and the Node test
 * runs `firebase_persistence.web.ts` (the browser's local storage; in memory where Node has none), device builds and
 * the screen tests `firebase_persistence.native.ts` (the device store). This file only gives the type checker the
 * shape they share.
 */
export declare function firebasePersistence(): Persistence;
