export type { Bindings } from './bindings';
export type { LifecycleResult, TimerCallback } from './controller';
export { Controller } from './controller';
export type { DependencyContainer, LazyPutOptions, PutOptions, Token } from './deps';
export { Deps } from './deps';
export { Disposers } from './disposers';
