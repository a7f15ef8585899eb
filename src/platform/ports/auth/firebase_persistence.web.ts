import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** The browser build keeps the sign-in session in the browser's local storage. */
export function firebasePersistence(): Persistence {
  return browserLocalPersistence;
}
