export type { AppBridge, NativeHostBridge } from './bridge_transport';
export { BridgeTransport } from './bridge_transport';
export type { StreamListener } from './channel_listeners';
export { ChannelListeners } from './channel_listeners';
export type { EventStream, Subscription } from './event_channel';
export { EventChannel } from './event_channel';
export type {
  HostCallHandler,
  HostEventErrorListener,
  HostEventListener,
  HostTransport,
} from './host_transport';
export {
  abortReason,
  deadlineExceededCode,
  defaultCallDeadlineMs,
  hostTransport,
  installHostTransport,
  invokeWithin,
  PlatformException,
} from './host_transport';
export type { InvokeOptions, MethodCall, MethodCallHandler, MethodChannelOptions } from './method_channel';
export { MethodChannel } from './method_channel';
