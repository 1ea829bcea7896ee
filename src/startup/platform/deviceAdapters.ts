export { createDeviceAdapters } from './deviceAdapters.shared';
