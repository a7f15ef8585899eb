import type { HapticsPort } from '@/platform/ports/haptics/haptics_port';

/**
 * How each build vibrates: `navigator.vibrate` in the browser (haptics_binding.web.ts), the vibration and haptics
 * modules on a device (haptics_binding.native.ts). This file is the contract both keep, read by the type checker only.
 */
export declare function hapticsBinding(): HapticsPort;
