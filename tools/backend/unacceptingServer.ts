import { type ChildProcess, spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

// A listener with a queue of one in a process that never runs its event loop again: the kernel
// completes the first connections into the queue, then drops every later attempt unanswered.
const LISTENER = `
const server = require('node:net').createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  process.stdout.write(server.address().port + '\\n', () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0));
});`;

export interface UnacceptingServer {
  /** `http://127.0.0.1:<port>`: a connection to it never completes. */
  readonly origin: string;
  close(): Promise<void>;
}

function connects(port: number, withinMs: number): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(undefined);
    }, withinMs);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(socket);
    });
    socket.once('error', () => {
      clearTimeout(timer);
      resolve(undefined);
    });
  });
}

/** Starts the listener and fills its queue, so that the next connection attempt hangs. */
export async function startUnacceptingServer(): Promise<UnacceptingServer> {
  const child: ChildProcess = spawn(process.execPath, ['-e', LISTENER], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout?.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim())));
  });
  const fillers: Socket[] = [];
  for (let attempt = 0; attempt < 16; attempt++) {
    const socket = await connects(port, 300);
    if (!socket) break;
    fillers.push(socket);
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      fillers.forEach((socket) => socket.destroy());
      if (child.exitCode === null) {
        await new Promise<void>((resolve) => {
          child.once('exit', () => resolve());
          child.kill('SIGKILL');
        });
      }
    },
  };
}
