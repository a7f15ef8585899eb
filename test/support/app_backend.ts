import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import { MemoryKeyValue } from '@/platform/ports/key_value/memory_key_value';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { CallEndWatch } from '@/socket/call_end_watch';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { capturedLog } from './captured_log';
import { startLocalBackend, type LocalBackend } from '../../local_backend/local_backend';

/**
 * Starts the local backend for one test file and points the app at it; every test starts with an empty device
 * store, an empty route stack and nobody signed in.
 */
export function withLocalBackend(): { readonly backend: LocalBackend; readonly device: MemoryKeyValue } {
  const state = {} as { backend: LocalBackend; device: MemoryKeyValue };
  beforeAll(async () => {
    state.backend = await startLocalBackend({ port: 0 });
    AppConfig.pointAt(state.backend.baseUrl);
    FirebaseService.init();
  });
  beforeEach(async () => {
    await state.backend.reset();
    AppNavigator.reset();
    Container.reset();
    CallEndWatch.reset();
    ChatOutboxes.drop();
    state.device = new MemoryKeyValue();
    AppPlatform.install({ storage: state.device });
    await Database.open();
    Database.fetchLoginUserProfileModel = undefined;
    Database.fetchListenerProfileModel = undefined;
    Database.settingApiModel = undefined;
    Database.appConfigurationModel = undefined;
    if (FirebaseService.auth().currentUser) await signOut(FirebaseService.auth());
    capturedLog.clear();
  });
  afterAll(async () => {
    await state.backend?.close();
  });
  return state;
}

/**
 * The server counts the user of `accountId` online, as while that user's app is connected (the backend's presence
 * follows the connections; a test that only reads the flag sets it).
 */
export function markOnline(backend: LocalBackend, accountId: string | undefined): void {
  const account = backend.data.accounts.find((a) => a._id === accountId);
  if (!account) throw new Error(`no account ${String(accountId)}`);
  account.isOnline = true;
}

/** Signs in to the sign-in emulator and stores the uid as the app's sign-in would. */
export async function signInAs(email: string, password: string): Promise<string> {
  capturedLog.secrets.add(password);
  const cred = await signInWithEmailAndPassword(FirebaseService.auth(), email, password);
  capturedLog.secrets.add(await cred.user.getIdToken());
  await Database.onSetLoginUserFirebaseId(cred.user.uid);
  return cred.user.uid;
}
