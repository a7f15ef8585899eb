import { createElement, useEffect } from 'react';
import type { WebPagePort, WebPageViewProps } from '@/platform/ports/web_page/web_page_port';

/**
 * The browser's web view: a sandboxed frame. The empty sandbox runs no script, gives the page an opaque origin
 * (so it keeps no storage) and keeps every followed link inside the frame.
 */
function FrameView(props: WebPageViewProps) {
  const { url, onLoadStart } = props;
  useEffect(() => {
    onLoadStart();
  }, [url, onLoadStart]);
  return createElement('iframe', {
    src: url,
    sandbox: '',
    title: 'web-page',
    'data-testid': 'web-page',
    referrerPolicy: 'no-referrer',
    onLoad: props.onLoadEnd,
    style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  });
}

export class RealWebPage implements WebPagePort {
  readonly View = FrameView;

  clearLocalStorage(): void {
    // the sandboxed frame never holds storage of its own
  }
}
