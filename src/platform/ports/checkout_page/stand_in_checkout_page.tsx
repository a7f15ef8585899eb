import { View } from 'react-native';
import type { CheckoutPagePort, CheckoutPageViewProps } from '@/platform/ports/checkout_page/checkout_page_port';

/** A checkout web view that loads nothing: records the addresses it was shown; tests hand it the addresses it reaches. */
export class StandInCheckoutPage implements CheckoutPagePort {
  readonly shown: string[] = [];
  private current: CheckoutPageViewProps | undefined;

  readonly View = (props: CheckoutPageViewProps) => {
    if (this.current?.url !== props.url) this.shown.push(props.url);
    this.current = props;
    return <View testID="checkout-page" accessibilityLabel={props.url} />;
  };

  /** The view reached `address` (a redirect of the gateway). */
  reach(address: string): void {
    this.current?.onAddress(address);
    this.current?.onLoadEnd();
  }
}
