import { installLogGuard } from '../support/log_guard';

// The browser pages' console (the app's log in the browser build) reaches the guard through the harness.
installLogGuard();
