import type { PlatformServices } from '@/platform/app_platform';

/**
 * The services whose binding differs between the builds: the browser's half is platform_bindings.web.ts, the
 * devices' half platform_bindings.native.ts. Each build's bundler (and each test preset) takes its own half; this
 * file is the contract both halves keep, read by the type checker only.
 */
export type BuildBindings = Pick<
  PlatformServices,
  'notifications' | 'permissions' | 'phone' | 'exit' | 'camera' | 'google' | 'push' | 'proximity'
>;

export declare function platformBindings(): BuildBindings;
