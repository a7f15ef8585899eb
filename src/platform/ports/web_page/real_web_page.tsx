import type { ComponentType } from 'react';
import type { WebPagePort, WebPageViewProps } from '@/platform/ports/web_page/web_page_port';

/**
 * The in-app web page of each build: a sandboxed frame in the browser (real_web_page.web.tsx), the device's web
 * view on a phone (real_web_page.native.tsx). This file is the contract both keep, read by the type checker only.
 */
export declare class RealWebPage implements WebPagePort {
  readonly View: ComponentType<WebPageViewProps>;
  clearLocalStorage(): void;
}
