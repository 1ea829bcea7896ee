import type { ConnectionWatch } from './types';

// The phone's HTTP stack reports nothing before the first bytes go out or come in.
export const connectionWatch: ConnectionWatch | null = null;
