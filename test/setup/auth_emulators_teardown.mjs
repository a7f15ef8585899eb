/*
 * Hands over the function that stops the run's sign-in emulators.
 */
import { stopTestEmulators } from './auth_emulators.mjs';

export default stopTestEmulators;
