export { AppLifecycleHub as MemoryAppLifecycle } from './hub';
