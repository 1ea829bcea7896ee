/*
 * Builds a fresh pair of agents for each watch call, whose classes close over that call's
 * onConnected and hook it to every socket they create.
 */
import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';

import type { ConnectionWatch } from './types';

/** Node (Jest, the tools): a connection is set up once TCP is up, and for HTTPS once TLS is too. */
export const connectionWatch: ConnectionWatch = {
  watch(onConnected) {
    class WatchedHttpAgent extends http.Agent {
      override createConnection(...args: Parameters<http.Agent['createConnection']>): Duplex | null | undefined {
        const socket = super.createConnection(...args);
        socket?.once('connect', onConnected);
        return socket;
      }
    }
    class WatchedHttpsAgent extends https.Agent {
      override createConnection(...args: Parameters<https.Agent['createConnection']>): Duplex | null | undefined {
        const socket = super.createConnection(...args);
        // The plain connect event would fire before the TLS handshake has ended.
        socket?.once('secureConnect', onConnected);
        return socket;
      }
    }
    // Without keep-alive no idle socket is reused; a reused one would never fire its connect event
    // again.
    const httpAgent = new WatchedHttpAgent({ keepAlive: false });
    const httpsAgent = new WatchedHttpsAgent({ keepAlive: false });
    return {
      httpAgent,
      httpsAgent,
      // Destroying an agent also closes the sockets it still has in use.
      release() {
        httpAgent.destroy();
        httpsAgent.destroy();
      },
    };
  },
};
