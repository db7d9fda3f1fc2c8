// A TCP relay between an app client and the Firestore emulator that a test can cut, stall and
// restore, standing in for a phone's connection: the SDK sees a real network fault (refused
// or silent), not a switch it was told about. `disableNetwork` is no substitute: transactions
// still reach the server with it.
import net from 'net';

import { emulatorEnv, type EmulatorEnv } from './emulator_env';

export type LinkState = 'open' | 'cut' | 'stalled' | 'answersDropped';

export interface CuttableLink {
  /** The port the client connects to instead of the emulator's. */
  readonly port: number;
  readonly state: LinkState;
  /** Drops every connection and refuses new ones, like a phone that lost its network. */
  cut(): void;
  /** Keeps the connections but passes nothing on until restored, like a very slow network. */
  stall(): void;
  /**
   * Passes everything the client sends on to the server and drops every answer: a commit
   * reaches the database, and the client never hears that it did. `restore` then breaks the
   * connections, whose answers are lost, and lets new ones through.
   */
  dropAnswers(): void;
  restore(): void;
  close(): Promise<void>;
}

export async function openCuttableLink(env: EmulatorEnv = emulatorEnv()): Promise<CuttableLink> {
  const pairs = new Set<[net.Socket, net.Socket]>();
  // What a stalled link holds back, per receiving socket, in order.
  const held = new Map<net.Socket, Buffer[]>();
  let state: LinkState = 'open';

  const relay = (from: net.Socket, to: net.Socket, answers: boolean) => {
    from.on('data', (chunk: Buffer) => {
      if (state === 'answersDropped') {
        if (!answers) to.write(chunk);
      } else if (state === 'stalled') {
        const queue = held.get(to) ?? [];
        queue.push(chunk);
        held.set(to, queue);
      } else if (state === 'open') {
        to.write(chunk);
      }
    });
  };

  const server = net.createServer((client) => {
    if (state === 'cut') {
      client.destroy();
      return;
    }
    const upstream = net.connect(env.firestorePort, env.host);
    const pair: [net.Socket, net.Socket] = [client, upstream];
    pairs.add(pair);
    relay(client, upstream, false);
    relay(upstream, client, true);
    const drop = () => {
      pairs.delete(pair);
      held.delete(client);
      held.delete(upstream);
      client.destroy();
      upstream.destroy();
    };
    client.on('error', drop).on('close', drop);
    upstream.on('error', drop).on('close', drop);
  });
  await new Promise<void>((resolve) => server.listen(0, env.host, resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No port for the link');

  const eachSocket = (act: (socket: net.Socket) => void) => {
    for (const pair of [...pairs]) pair.forEach(act);
    held.clear();
  };

  return {
    port: address.port,
    get state() {
      return state;
    },
    cut() {
      state = 'cut';
      eachSocket((socket) => socket.destroy());
    },
    stall() {
      state = 'stalled';
    },
    dropAnswers() {
      state = 'answersDropped';
    },
    restore() {
      if (state === 'answersDropped') eachSocket((socket) => socket.destroy());
      state = 'open';
      for (const [socket, queue] of held) for (const chunk of queue) socket.write(chunk);
      held.clear();
    },
    close() {
      state = 'cut';
      eachSocket((socket) => socket.destroy());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
