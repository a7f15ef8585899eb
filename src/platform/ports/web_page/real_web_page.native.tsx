import { createRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebPagePort, WebPageViewProps } from '@/platform/ports/web_page/web_page_port';

/** The device's web view, with JavaScript off; links load inside it. */
export class RealWebPage implements WebPagePort {
  // the web view's props are its own (`object`: nothing added to them)
  private readonly ref = createRef<WebView<object>>();

  readonly View = (props: WebPageViewProps) => (
    <WebView<object>
      ref={this.ref}
      source={{ uri: props.url }}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      style={{ backgroundColor: '#FFFFFF' }}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
    />
  );

  clearLocalStorage(): void {
    this.ref.current?.clearCache?.(true);
  }
}
