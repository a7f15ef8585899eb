import { WebView } from 'react-native-webview';
import type { CheckoutPagePort, CheckoutPageViewProps } from '@/platform/ports/checkout_page/checkout_page_port';

/** The device's web view: the gateway's page with its scripts; every load's address is reported as it starts. */
function DeviceCheckoutView(props: CheckoutPageViewProps) {
  return (
    <WebView
      testID="checkout-page"
      source={{ uri: props.url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={(e) => props.onAddress(e.nativeEvent.url)}
      onLoadEnd={props.onLoadEnd}
      style={{ backgroundColor: '#FFFFFF' }}
    />
  );
}

export class RealCheckoutPage implements CheckoutPagePort {
  readonly View = DeviceCheckoutView;
}
