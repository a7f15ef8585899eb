export type AppLifecycleStateName = '' | 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The last app lifecycle state the platform reported; empty until the first change. The root app writes it. */
export const appLifecycleState: { current: AppLifecycleStateName } = { current: '' };
