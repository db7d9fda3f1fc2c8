// `npm start` on other ports: its web build must talk to the emulators on the FIRESTORE_PORT and
// AUTH_PORT it was given, not on the defaults. The build step of scripts/start.sh is run with
// ports of two relays to this run's emulators; its bundle must name them, and a sign-in from the
// served build must reach the emulators through them.
import { execFile } from 'child_process';
import fs from 'fs';
import type http from 'http';
import net, { type AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { openApp, phonePerTest } from './support/browser';
import { loadDemoData } from './support/emulators';
import { expectTabs, requestCode, submitCode } from './support/sign_in_steps';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { createServer } = require('../scripts/serve.js') as {
  createServer: (root: string) => http.Server;
};

jest.setTimeout(240_000);

const root = path.resolve(__dirname, '..');

interface Relay {
  readonly port: number;
  readonly connections: () => number;
  close(): Promise<void>;
}

/** A TCP relay on a port of the system's choosing to `target`, counting its connections. */
async function openRelay(target: number): Promise<Relay> {
  const { host } = emulatorEnv();
  let connections = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    connections += 1;
    const upstream = net.connect(target, host);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('error', () => socket.destroy()).on('close', () => sockets.delete(socket));
    }
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return {
    port: (server.address() as AddressInfo).port,
    connections: () => connections,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function buildAsStartDoes(out: string, firestorePort: number, authPort: number): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(
      'bash',
      ['scripts/start.sh', '--build-only', out],
      {
        cwd: root,
        env: { ...process.env, FIRESTORE_PORT: String(firestorePort), AUTH_PORT: String(authPort) },
      },
      (error, stdout, stderr) =>
        error === null ? resolve() : reject(new Error(`${error.message}\n${stdout}${stderr}`)),
    );
  });
}

/** The settings the served build carries, read from its entry script. */
async function servedPorts(origin: string): Promise<unknown> {
  const html = await (await fetch(origin)).text();
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const script = await (await fetch(new URL(src ?? '', origin))).text();
    const found = /emulatorPorts\\?":(\{[^}]*\})/.exec(script);
    if (found?.[1] !== undefined) return JSON.parse(found[1].replaceAll('\\"', '"'));
  }
  return null;
}

const phone = phonePerTest();
let dir: string;
let relays: Relay[] = [];
let server: http.Server | null = null;

beforeAll(() => loadDemoData());
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-ports-'));
});
afterEach(async () => {
  await new Promise((resolve) => (server === null ? resolve(null) : server.close(resolve)));
  server = null;
  await Promise.all(relays.map((relay) => relay.close()));
  relays = [];
  fs.rmSync(dir, { recursive: true, force: true });
});

it("builds npm start's web app for the ports it was given, and signs in through them", async () => {
  const env = emulatorEnv();
  const [firestore, auth] = await Promise.all([
    openRelay(env.firestorePort),
    openRelay(env.authPort),
  ]);
  relays = [firestore, auth];
  await buildAsStartDoes(path.join(dir, 'web'), firestore.port, auth.port);

  const started = createServer(path.join(dir, 'web'));
  server = started;
  await new Promise<void>((resolve) => started.listen(0, env.host, resolve));
  const origin = `http://${env.host}:${(started.address() as AddressInfo).port}/`;
  await expect(servedPorts(origin)).resolves.toEqual({
    firestore: firestore.port,
    auth: auth.port,
  });

  const page = phone();
  await openApp(page, 'initial-view', origin);
  await submitCode(page, await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber));
  await expectTabs(page);
  expect([firestore.connections() > 0, auth.connections() > 0]).toEqual([true, true]);
});
