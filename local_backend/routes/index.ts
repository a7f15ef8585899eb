/*
 * Gathers the register functions of the feature modules in one ordered list and runs them against
 * a single backend. Control goes from registerAllRoutes through the list, and each function
 * attaches its own handlers to the backend it is given. The position in the list is the order of
 * registration, so moving an entry can matter where paths overlap. Importing a register function
 * does not activate it: its handlers exist only once it stands in the list. One module can
 * contribute several entries, as the random listener module does with its routes and its socket
 * events.
 */
import type { LocalBackend } from '../local_backend';
import { registerAccountRoutes } from './account_routes';
import { registerCallHistoryRoutes } from './call_history_routes';
import { registerCallSocketRoutes } from './call_socket_routes';
import { registerChatMediaRoutes } from './chat_media_routes';
import { registerChatRoutes } from './chat_routes';
import { registerChatSocketRoutes } from './chat_socket_routes';
import { registerCoinRoutes } from './coin_routes';
import { registerConfigRoutes } from './config_routes';
import { registerEngineRelayRoutes } from './engine_relay_routes';
import { registerFaqRoutes } from './faq_routes';
import { registerInboxRoutes } from './inbox_routes';
import { registerListenerDetailRoutes } from './listener_detail_routes';
import { registerListenerListRoutes } from './listener_list_routes';
import { registerListenerMoneyRoutes } from './listener_money_routes';
import { registerListenerProfileRoutes } from './listener_profile_routes';
import { registerListenerRequestRoutes } from './listener_request_routes';
import { registerListenerWorkspaceRoutes } from './listener_workspace_routes';
import { registerMediaRoutes } from './media_routes';
import { registerPaymentGatewayRoutes } from './payment_gateway_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerPurchaseRecordRoutes } from './purchase_record_routes';
import { registerRandomCallSocketRoutes, registerRandomListenerRoutes } from './random_listener_routes';
import { registerSettingsRoutes } from './settings_routes';
import { registerSignInAccountRoutes } from './sign_in_account_routes';
import { registerSignInRoutes } from './sign_in_routes';
import { registerStripeJsRoutes } from './stripe_js_routes';
import { registerTranslationRoutes } from './translation_routes';
import { registerUserNotificationRoutes } from './user_notification_routes';
import { registerUserWalletRoutes } from './user_wallet_routes';

/** Every feature's routes; a new feature adds its module here. */
export const ROUTE_MODULES: ((backend: LocalBackend) => void)[] = [
  registerSignInRoutes,
  registerSignInAccountRoutes,
  registerSettingsRoutes,
  registerConfigRoutes,
  registerAccountRoutes,
  registerCoinRoutes,
  registerListenerRequestRoutes,
  registerTranslationRoutes,
  registerProfileRoutes,
  registerFaqRoutes,
  // before the media routes: its uploads are served under "/storage/"
  registerListenerProfileRoutes,
  registerChatMediaRoutes,
  registerMediaRoutes,
  registerChatSocketRoutes,
  registerInboxRoutes,
  registerChatRoutes,
  registerUserWalletRoutes,
  registerListenerWorkspaceRoutes,
  registerListenerListRoutes,
  registerCallSocketRoutes,
  registerEngineRelayRoutes,
  registerListenerMoneyRoutes,
  registerListenerDetailRoutes,
  registerUserNotificationRoutes,
  registerCallHistoryRoutes,
  registerPaymentGatewayRoutes,
  registerStripeJsRoutes,
  registerPurchaseRecordRoutes,
  registerRandomListenerRoutes,
  registerRandomCallSocketRoutes,
];

/**
 * Runs the list synchronously and in order. Nothing is awaited, so a register function has to
 * finish its set-up before it returns. An exception from one of them ends the loop, and the
 * modules after it stay unregistered.
 */
export function registerAllRoutes(backend: LocalBackend): void {
  for (const register of ROUTE_MODULES) register(backend);
}
