import { createElement } from 'react';
import type { CheckoutPagePort, CheckoutPageViewProps } from '@/platform/ports/checkout_page/checkout_page_port';

/**
 * The browser's checkout view: a sandboxed frame that runs no script and may not navigate the app. It keeps each
 * page's own origin, so the app can read the frame's address once the gateway sends it back to an address of the
 * app's own origin (the return, callback and redirect addresses); a gateway page's own address stays unreadable.
 */
function FrameCheckoutView(props: CheckoutPageViewProps) {
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    let address: string | undefined;
    try {
      address = event.currentTarget.contentWindow?.location.href;
    } catch {
      address = undefined; // a page of another origin
    }
    if (address && address !== 'about:blank') props.onAddress(address);
    props.onLoadEnd();
  };
  return createElement('iframe', {
    src: props.url,
    sandbox: 'allow-forms allow-same-origin',
    title: 'checkout-page',
    'data-testid': 'checkout-page',
    referrerPolicy: 'no-referrer',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  });
}

export class RealCheckoutPage implements CheckoutPagePort {
  readonly View = FrameCheckoutView;
}
