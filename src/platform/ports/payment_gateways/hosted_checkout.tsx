import { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { keepRecent } from '@/platform/core/recent_records';
import type { CheckoutPagePort } from '@/platform/ports/checkout_page/checkout_page_port';
import type { QuorvexNavigationContext, QuorvexPageHandle } from '@/quorvex_payment/utils/quorvex_navigation';
import { TranslationFallback } from '@/utils/translation_fallback';

/** What one gateway's hosted checkout does at each moment of its page. */
export interface HostedCheckoutSteps {
  /** Makes the payment at the gateway; gives the hosted page's address. */
  open(): Promise<string>;
  /**
   * An address the page reached. When it is one of the gateway's way back to the app, gives the work that ends the
   * checkout (reading the outcome, reporting it); otherwise nothing, and the page stays.
   */
  onAddress(address: string): Promise<void> | undefined;
  /** The payment could not be made (the page shows nothing to pay). */
  onOpenFailed(error: unknown): void;
  /** The person closed the page before the gateway sent them back. */
  onClosed(): void;
}

export type CheckoutStage = 'opening' | 'shown' | 'finishing' | 'ended';

/** Whether `address` is `target` (compared without their queries and fragments). */
export function sameAddress(address: string, target: string): boolean {
  const bare = (u: string) => u.split(/[?#]/)[0].replace(/\/+$/, '');
  return target !== '' && bare(address) === bare(target);
}

/** The query pairs of an address. */
export function queryOf(address: string): URLSearchParams {
  const q = address.indexOf('?');
  return new URLSearchParams(q < 0 ? '' : address.slice(q + 1).split('#')[0]);
}

/**
 * One hosted checkout: the payment made at the gateway, its page shown in the in-app web view, and exactly one
 * outcome: the gateway's way back, a failure to open, or the person closing the page.
 */
export class HostedCheckoutSession {
  /** The sessions of this process, newest last (tests and the end-to-end hooks read them). */
  static readonly recent: HostedCheckoutSession[] = [];

  url: string | undefined;
  stage: CheckoutStage = 'opening';
  page!: QuorvexPageHandle;
  readonly opened: Promise<void>;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly gateway: string,
    private readonly steps: HostedCheckoutSteps,
  ) {
    this.opened = steps.open().then(
      (url) => {
        if (this.stage !== 'opening') return;
        this.url = url;
        this.move('shown');
      },
      (error: unknown) => {
        if (this.stage !== 'opening') return;
        this.move('ended');
        steps.onOpenFailed(error);
      },
    );
    keepRecent(HostedCheckoutSession.recent, this);
  }

  /** The web view reached `address`. */
  reach(address: string): void {
    if (this.stage !== 'shown') return;
    const work = this.steps.onAddress(address);
    if (work === undefined) return;
    this.move('finishing');
    void work.finally(() => this.move('ended'));
  }

  /** The page was removed (back, or its close button). */
  pageGone(): void {
    if (this.stage === 'ended' || this.stage === 'finishing') return;
    this.move('ended');
    this.steps.onClosed();
  }

  get ended(): boolean {
    return this.stage === 'ended';
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  getVersion = (): number => this.version;

  private move(stage: CheckoutStage): void {
    this.stage = stage;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

/** Pushes the checkout page of a new session on the context; the page's removal counts as the person closing it. */
export function openHostedCheckout(
  context: QuorvexNavigationContext,
  route: string,
  title: string,
  view: () => CheckoutPagePort,
  steps: HostedCheckoutSteps,
  barColour = '#111329',
): HostedCheckoutSession {
  const session = new HostedCheckoutSession(title, steps);
  function Page() {
    return <HostedCheckoutPage session={session} view={view()} barColour={barColour} />;
  }
  session.page = context.push(route, Page);
  void session.page.closed.then(() => session.pageGone());
  return session;
}

/** The checkout page: a bar with the gateway's name and a close button, the hosted page, a spinner while it works. */
export function HostedCheckoutPage(props: {
  session: HostedCheckoutSession;
  view: CheckoutPagePort;
  barColour: string;
}) {
  const { session, view, barColour } = props;
  useSyncExternalStore(session.subscribe, session.getVersion, session.getVersion);
  const onAddress = useCallback((address: string) => session.reach(address), [session]);
  const onLoadEnd = useCallback(() => {}, []);
  const Frame = view.View;
  const busy = session.stage === 'opening' || session.stage === 'finishing';
  return (
    <View testID="hosted-checkout" style={styles.page}>
      <View style={[styles.bar, { backgroundColor: barColour }]}>
        <Pressable
          testID="hosted-checkout-close"
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
          hitSlop={10}
          onPress={() => session.page.close()}
          style={styles.close}
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
        <AppText testID="hosted-checkout-title" style={styles.title}>
          {session.gateway}
        </AppText>
      </View>
      <View style={styles.body}>
        {session.url !== undefined && session.stage !== 'ended' ? (
          <Frame url={session.url} onAddress={onAddress} onLoadEnd={onLoadEnd} />
        ) : null}
        {busy ? (
          <View pointerEvents="none" style={styles.spinner}>
            <ActivityIndicator testID="hosted-checkout-loading" size="large" color="#111329" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Closes the checkout page of a session when it is still on the stack (for code paths that end it themselves). */
export function closeCheckoutPage(session: HostedCheckoutSession): void {
  if (session.page.isOpen) session.page.close();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 20 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginLeft: 8 },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
