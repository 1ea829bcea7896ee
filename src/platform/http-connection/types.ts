/** Lets the backend's HTTP transport see the moment a connection to the server is set up. */
export interface ConnectionWatch {
  /** Agents for one call: each connection they open calls `onConnected` once it is set up. */
  watch(onConnected: () => void): WatchedAgents;
}

/** Handed to axios as they are; `release` closes what is left of them once the call has ended. */
export interface WatchedAgents {
  readonly httpAgent: unknown;
  readonly httpsAgent: unknown;
  release(): void;
}
