export type { AppLifecycleListener, AppLifecycleSource, AppLifecycleState } from './app_lifecycle';
export { hostLifecycle, lifecycleChannel, listenForLifecycle, resetLifecycleForTests } from './app_lifecycle';
