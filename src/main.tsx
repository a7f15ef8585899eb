/*
 * Prepares the app's services behind a gate, then shows the root component. `main` runs most of
 * its stages through `step`, which logs a failure and lets the next stage go on. Once the awaited
 * stages are done it opens `gate`, a small store that `AppGate` subscribes to, and `AppGate` swaps
 * the waiting view for `MyApp`. `MyApp` sets a first locale and the translation tables while it
 * renders, then applies the stored locale from an effect.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getLocale } from '@/localization/locale_constant';
import { LocalizationService } from '@/localization/localization_service';
import { AppLanguages } from '@/localization/localizations_delegate';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { RootHost, type LifecycleName } from '@/platform/core/root_host';
import { Translations } from '@/platform/core/translations';
import { installPlatform, loadFonts } from '@/platform/platform_setup';
import { FirebaseService } from '@/platform/ports/auth/firebase_service';
import { AppPages } from '@/routes/app_pages';
import { AccountSession } from '@/services/account_session/account_session';
import { backgroundNotification } from '@/services/notification_service/background_notification';
import { NotificationServices } from '@/services/notification_service/notification_services';
import { ListenerPagesTestHooks } from '@/test_support/listener_pages_test_hooks';
import { UiKitTestHooks } from '@/test_support/ui_kit_test_hooks';
import { ListenerApplicationTestHooks } from '@/ui/user_flow/host_request_sent_successfully_screen/view/listener_application_test_hooks';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

const gate = {
  ready: false,
  listeners: new Set<() => void>(),
  // Refers to `gate` rather than `this`, because React receives the function detached from its
  // object.
  subscribe(fn: () => void) {
    gate.listeners.add(fn);
    return () => {
      gate.listeners.delete(fn);
    };
  },
  open() {
    // The flag must be set before the listeners run: React calls `isReady` again when notified and
    // would skip the render if it still read false.
    gate.ready = true;
    for (const l of [...gate.listeners]) l();
  },
};
const isReady = () => gate.ready;

/** Renders `waiting` (what the entry draws meanwhile) until start-up has prepared the services, then the root app. */
export function AppGate(props: { waiting?: ReactNode }) {
  const shown = useSyncExternalStore(gate.subscribe, isReady, isReady);
  return shown ? <MyApp /> : (props.waiting ?? null);
}

async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    Utils.showLog(`Start-up step "${name}" failed => ${errorText(e)}`);
  }
}

/**
 * Start-up: prepares the process-wide services in their fixed order, then opens `AppGate` onto the root app. The
 * entry (src/entry.tsx) has drawn the splash and started the wait before this module had loaded, and hands the
 * wait in (`startDelay`), so loading this module's chunk runs inside it.
 */
export async function main(startDelay: Promise<void>): Promise<void> {
  // These two calls come before the first `await`, so they are finished by the time `main` hands
  // its promise to the caller.
  installPlatform();
  AccountSession.install();
  await startDelay;
  await step('firebase', () => FirebaseService.init());
  await step('fonts', loadFonts);
  await step('store', () => Database.open());
  void AppPlatform.device.keepAwake();
  // Both values keep these defaults when their step fails, since `step` swallows the error and the
  // assignment never happens.
  let identity = '';
  let token: string | null = null;
  await step('device id', async () => {
    identity = await AppPlatform.device.deviceId();
  });
  await step('push token', async () => {
    token = await AppPlatform.push.getToken();
  });
  Utils.showLog(`Device Id => ${identity}`);
  Utils.showLog(`FCM Token => ${token ? '<received>' : 'null'}`);
  // Without a push token this step is skipped: if `getToken` throws, `token` is still null here. A
  // failed device id does not skip it, and `init` then gets an empty identity.
  if (token) await step('database', () => Database.init(identity, token ?? ''));
  // Notification set-up runs on while the rest of start-up goes on.
  void step('notifications', () => NotificationServices.init());
  // Not awaited, so the gate may open before the listener is set; a failure still ends in the log
  // through `step`.
  void step('notification actions', () =>
    AppPlatform.notifications.setActionListener(NotificationServices.onAwesomeNotificationActionReceived),
  );
  void step('push handlers', () => NotificationServices.firebaseInit());
  await step('background push handler', () => AppPlatform.push.setBackgroundMessageHandler(backgroundNotification));
  // Awaited so that `init` has finished or failed before `MyApp` hands `AppLanguages.keys` to
  // `Translations`.
  await step('translations', async () => {
    Container.put(LocalizationService, new LocalizationService(), { permanent: true });
    await Container.find(LocalizationService).init();
  });
  UiKitTestHooks.install();
  ListenerPagesTestHooks.install();
  ListenerApplicationTestHooks.install();
  gate.open();
}

/** The root app. */
export function MyApp() {
  // The shell starts in "en" and registers the cached tables once; the stored locale follows right after.
  useState(() => {
    // Runs in the state initialiser, thus before `RootHost` first renders; in an effect, the
    // children would already have rendered without the tables.
    Translations.updateLocale({ languageCode: 'en' });
    Translations.putTables(AppLanguages.keys);
    return true;
  });
  useEffect(() => {
    void AppPlatform.device.keepAwake();
    let live = true;
    void getLocale().then((locale) => {
      // If the component unmounts before the locale arrives, the late answer is dropped and the
      // global locale stays untouched.
      if (!live) return;
      Utils.showLog(`didChangeDependencies Preference Revoked ${locale.languageCode}`);
      Utils.showLog(`didChangeDependencies GET LOCALE Revoked ${Translations.locale?.languageCode ?? ''}`);
      Translations.updateLocale(locale);
    });
    return () => {
      live = false;
    };
  }, []);
  const onLifecycleChange = useCallback((state: LifecycleName) => {
    appLifecycleState.current = state;
    Utils.showLog(`AppLifecycleState changed to: ${state}`);
  }, []);
  const onRouteChange = useCallback((name: string) => {
    Utils.showLog(`MY Current Routes => ${name}`);
  }, []);
  Utils.showLog(`MY Current Routes => ${AppNavigator.currentRoute}`);
  return (
    <RootHost
      title="VesOro App"
      routes={AppPages.list}
      initialRoute="/splashScreenPage"
      onLifecycleChange={onLifecycleChange}
      onRouteChange={onRouteChange}
    />
  );
}
