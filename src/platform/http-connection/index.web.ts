import type { ConnectionWatch } from './types';

// XMLHttpRequest reports nothing before the first bytes go out or come in.
export const connectionWatch: ConnectionWatch | null = null;
