import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  AppState,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';
import { AppNavigator, type StackEntry } from '@/platform/core/app_navigator';
import { AppOverlay, type ToastItem } from '@/platform/core/app_overlay';
import type { AppRoute } from '@/platform/core/app_route';
import { AppText } from '@/platform/core/app_text';
import { GestureRoot } from '@/platform/core/gesture_root';
import { BehindModal, ModalBox } from '@/platform/core/modal_layer';
import { PageChunks } from '@/platform/core/page_chunks';
import { PagePending } from '@/platform/core/page_load_failed';
import { PictureGate } from '@/platform/core/picture_gate';
import { RouteEntryContext } from '@/platform/core/route_entry_context';
import { useTranslations } from '@/platform/core/use_update';

type Params = { entryKey: string };
const Stack = createStackNavigator<Record<string, Params>>();
const navigationRef = createNavigationContainerRef<Record<string, Params>>();

const FADE_MS = 200;
/** The screen that draws the pages pushed without a route name. */
const UNNAMED_PAGE = '/__page';
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const transition = {
  animation: 'timing' as const,
  config: { duration: FADE_MS },
};

export type LifecycleName = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

function lifecycleOf(s: AppStateStatus): LifecycleName {
  if (s === 'active') return 'resumed';
  if (s === 'background') return 'paused';
  return 'inactive';
}

function stateOf(pages: StackEntry[]): NavigationState<Record<string, Params>> {
  return {
    key: 'root',
    index: Math.max(0, pages.length - 1),
    routeNames: [...AppNavigator.routeNames(), UNNAMED_PAGE],
    routes: pages.map((p) => ({
      key: p.key,
      name: AppNavigator.hasRoute(p.name) ? p.name : UNNAMED_PAGE,
      params: { entryKey: p.key },
    })),
    stale: false,
    type: 'stack',
    preloadedRoutes: [],
  } as unknown as NavigationState<Record<string, Params>>;
}

function useStackVersion(): number {
  return useSyncExternalStore(AppNavigator.subscribe, AppNavigator.getVersion, AppNavigator.getVersion);
}

/**
 * The root of the app's screens: renders the navigator's stack through a fade-transition stack, each page wrapped
 * as the app wants it (white, bottom safe area only) with its dialogs and sheets drawn inside it, and the toasts.
 */
export function RootHost(props: {
  title: string;
  routes: readonly AppRoute[];
  initialRoute: string;
  onLifecycleChange?: (state: LifecycleName) => void;
  onRouteChange?: (name: string) => void;
}) {
  const { routes, initialRoute, onLifecycleChange, onRouteChange } = props;
  useMemo(() => {
    AppNavigator.setRoutes(routes);
    if (AppNavigator.stack.length === 0) void AppNavigator.replaceAllNamed(initialRoute);
  }, [routes, initialRoute]);
  useStackVersion();
  useTranslations();

  useEffect(() => {
    return AppNavigator.subscribe(() => {
      const pages = AppNavigator.pages();
      if (pages.length > 0 && navigationRef.isReady()) navigationRef.reset(stateOf(pages));
      onRouteChange?.(AppNavigator.currentRoute);
    });
  }, [onRouteChange]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => AppNavigator.back());
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (!onLifecycleChange) return;
    const sub = AppState.addEventListener('change', (s) => onLifecycleChange(lifecycleOf(s)));
    // in a browser the page also comes back to the front when its window takes the focus again (another window
    // covered it, the page itself staying visible)
    const win = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    const onFocus = () => {
      if (AppState.currentState === 'active') onLifecycleChange('resumed');
    };
    win?.addEventListener('focus', onFocus);
    return () => {
      sub.remove();
      win?.removeEventListener('focus', onFocus);
    };
  }, [onLifecycleChange]);

  const initialState = useMemo(() => stateOf(AppNavigator.pages()), []);

  useEffect(() => prefetchWhenIdle(routes), [routes]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          documentTitle={{ formatter: () => props.title }}
          onReady={() => {
            const pages = AppNavigator.pages();
            if (pages.length > 0) navigationRef.reset(stateOf(pages));
          }}
        >
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              // every page keeps the window's height and scrolls inside itself: in the browser the stack would
              // otherwise let a long page overflow into the document, whose body does not scroll
              headerMode: 'float',
              cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
              transitionSpec: { open: transition, close: transition },
              gestureEnabled: false,
              animation: 'fade',
              // every page is exactly as high as the window and scrolls inside itself (in the browser the stack
              // would otherwise grow a page to its content and leave the document to scroll)
              cardStyle: styles.card,
            }}
          >
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={EntryScreen} />
            ))}
            <Stack.Screen key={UNNAMED_PAGE} name={UNNAMED_PAGE} component={EntryScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function EntryScreen(props: { route: { params?: Params } }) {
  useStackVersion();
  useTranslations();
  const entry = props.route.params ? AppNavigator.entry(props.route.params.entryKey) : undefined;
  if (!entry || !entry.route) return <View style={styles.page} />;
  return <PageScope entry={entry} />;
}

/** One page as the app shows it, with the dialogs and sheets opened over it. */
export function PageScope(props: { entry: StackEntry }): ReactNode {
  const { entry } = props;
  const Page = entry.page;
  const overlays = AppNavigator.overlaysOf(entry.key);
  return (
    <RouteEntryContext.Provider value={entry}>
      <View style={styles.page}>
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <BehindModal hidden={overlays.length > 0} style={styles.fill}>
            {Page ? (
              // the page comes with its own pictures (held back a moment in the browser until they have loaded)
              <PictureGate key="page" style={styles.fill}>
                <Page />
              </PictureGate>
            ) : (
              <PagePending failed={entry.loadFailed === true} onRetry={() => AppNavigator.retryPage(entry.key)} />
            )}
          </BehindModal>
        </SafeAreaView>
        {overlays.map((o, i) => (
          <OverlayLayer key={o.key} entry={o} covered={i < overlays.length - 1} />
        ))}
      </View>
    </RouteEntryContext.Provider>
  );
}

/** Fetches the chunks of the pages most likely opened next once the app is idle after its first frame. */
function prefetchWhenIdle(routes: readonly AppRoute[]): () => void {
  const next = [...routes.filter((r) => 'load' in r && r.prefetch === true), ...PageChunks.idle];
  if (next.length === 0) return () => {};
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) {
    const handle = idle(() => PageChunks.prefetch(next), { timeout: 2000 });
    return () => (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(() => PageChunks.prefetch(next), 1000);
  return () => clearTimeout(handle);
}

/**
 * One dialog or sheet over its page: a modal dialog to assistive technology over a barrier that only the pointer
 * uses (a tap on it dismisses); Escape is the keyboard's back, closing it where back does. `covered` while another
 * one is open over it.
 */
function OverlayLayer(props: { entry: StackEntry; covered: boolean }) {
  const { entry } = props;
  const dismissible = entry.options.barrierDismissible !== false;
  const dismiss = () => {
    if (dismissible) AppNavigator.closeEntry(entry.key);
  };
  const back =
    entry.options.canPopOnBack === false
      ? undefined
      : () => {
          if (AppNavigator.top?.key === entry.key) AppNavigator.back();
        };
  return (
    <BehindModal
      hidden={props.covered}
      style={StyleSheet.absoluteFill}
      testID={entry.kind === 'dialog' ? 'dialog-layer' : 'sheet-layer'}
    >
      <Pressable
        testID="overlay-barrier"
        focusable={false}
        // the browser build's pressables are Tab stops unless their tab index says otherwise
        tabIndex={-1}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
        onPress={dismiss}
      />
      {entry.kind === 'dialog' ? (
        <ModalBox style={styles.dialogBox} onEscape={back} testID="overlay-modal">
          {entry.render?.()}
        </ModalBox>
      ) : (
        <ModalBox style={styles.sheetBox} onEscape={back} testID="overlay-modal">
          {/* a sheet taller than the window scrolls inside itself */}
          <ScrollView
            style={styles.sheetScroll}
            contentContainerStyle={styles.sheetContent}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            testID="sheet-scroll"
          >
            {entry.render?.()}
          </ScrollView>
        </ModalBox>
      )}
    </BehindModal>
  );
}

function ToastHost() {
  const items = useSyncExternalStore(
    AppOverlay.subscribe,
    () => AppOverlay.current,
    () => AppOverlay.current,
  );
  return (
    <View pointerEvents="none" style={styles.toastArea}>
      {items.map((t) => (
        <ToastView key={t.id} item={t} />
      ))}
    </View>
  );
}

function ToastView(props: { item: ToastItem }) {
  const { item } = props;
  useEffect(() => {
    const handle = setTimeout(() => AppOverlay.dismiss(item.id), item.long ? 3500 : 2000);
    return () => clearTimeout(handle);
  }, [item]);
  const top = item.kind === 'snackbar';
  return (
    <View
      testID={top ? 'snackbar' : 'toast'}
      style={[styles.toast, top ? styles.snackbar : null, { backgroundColor: item.background ?? '#111329' }]}
    >
      {item.title ? <AppText style={[styles.toastText, styles.bold]}>{item.title}</AppText> : null}
      <AppText style={[styles.toastText, { fontSize: item.fontSize ?? 15 }]}>{item.message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dialogBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetBox: { flex: 1, justifyContent: 'flex-end' },
  sheetScroll: { flexGrow: 0, flexShrink: 1 },
  sheetContent: { flexGrow: 1, justifyContent: 'flex-end' },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 48, top: 0, alignItems: 'center' },
  toast: {
    position: 'absolute',
    bottom: 0,
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  snackbar: { top: 40, bottom: undefined, borderRadius: 8 },
  toastText: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700' },
});
