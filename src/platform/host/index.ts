// The module's way to its host: the native web-view bridge inside the group's app, or the
// browser host in a plain browser. The protocol is written down in docs/host-protocol.md.
export type { HostCallError, HostCallOptions, HostChannel, HostPlatform } from './host_types';
export { isHostCallError } from './host_types';
export { initHost, getHost, replaceHostForTests } from './host_instance';
export {
  platformServices,
  type AppVersion,
  type DeviceFacts,
  type DeviceOrientation,
  type HostPermission,
  type SystemUIOverlayStyle,
} from './platform_services';
export { resolvePickedFile, isPickedFileReference } from './browser_host/picked_files';
export { SOAP_FAILURE } from './browser_host/soap_client';
export { browserHostMayBeNeeded, currentBrowserHost, prefetchBrowserHost } from './host_selection';
export type { HostLogEntry } from './host_log';
export type { HostTestSettings } from './host_test_hooks';
