import { inMemoryPersistence, type Persistence } from 'firebase/auth';

/** Where the sign-in session is kept: in memory where no device store exists (Node, tests). */
export function firebasePersistence(): Persistence {
  return inMemoryPersistence;
}
