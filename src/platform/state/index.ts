export { QEVGet, type QEVClass, type QEVTagOption, type QEVDeleteOptions, type RouteBinding } from './registry';
export { QEVLifecycleController } from './lifecycle_controller';
export { QEVValueStatus, QEVStatus } from './value_status';
