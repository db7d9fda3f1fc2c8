// A stand-in sender against the local emulators, for the sender's own tests and the journeys:
// it works in the test worker's project and the configured database, records its messages in a
// file of its own, and tells when documents are settled.
import { mkdtempSync, readFileSync, existsSync } from 'fs';
import os from 'os';
import path from 'path';

import type { DocumentData, Firestore } from 'firebase-admin/firestore';

import { adminConnection, type AdminConnection } from '../admin_connection';
import { OUTBOX_COLLECTION } from '../outbox';
import type { SendPush } from '../push_port';
import { PushSender } from '../push_sender';
import { configuredDatabaseId } from '../sender_settings';
import { standInPush, tokenDigest, type RecordedPush } from '../stand_in_push';

export interface StandInSender {
  readonly db: Firestore;
  readonly recordFile: string;
  readonly logLines: readonly string[];
  /** The messages the stand-in has recorded, in order; `token` keeps those sent to it. */
  recorded(token?: string): RecordedPush[];
  /** Stops watching, as a sender that is killed: sends in flight are abandoned. */
  kill(): void;
  /** Stops watching, lets what is under way end (unless killed) and closes the connection. */
  stop(): Promise<void>;
}

export interface StandInSenderOptions {
  /** The record file: shared by senders that should be counted together. */
  readonly recordFile?: string;
  readonly staleClaimMs?: number;
  readonly senderId?: string;
  readonly sendWaitMs?: number;
  /** Wraps the stand-in's sending call (a test's send that never answers). */
  readonly wrapSend?: (standIn: SendPush) => SendPush;
}

let senders = 0;

export function newRecordFile(): string {
  return path.join(mkdtempSync(path.join(os.tmpdir(), 'kalwen-push-')), 'messages.jsonl');
}

export function readRecordedPushes(recordFile: string, token?: string): RecordedPush[] {
  if (!existsSync(recordFile)) return [];
  const all = readFileSync(recordFile, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as RecordedPush);
  if (token === undefined) return all;
  const digest = tokenDigest(token);
  return all.filter((record) => record.tokenSha256 === digest);
}

/** An admin connection to the worker's project and configured database (for test set-ups). */
export function testAdminConnection(recordFile = newRecordFile()): AdminConnection {
  const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
  if (emulatorHost === undefined) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  const projectId = process.env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';
  if (!projectId.startsWith('demo-')) throw new Error(`${projectId} is not a demo- project`);
  return adminConnection(
    {
      backend: 'emulator',
      projectId,
      emulatorHost,
      databaseId: configuredDatabaseId(),
      recordFile,
      staleClaimMs: 0,
      senderId: 'test',
    },
    () => {},
  );
}

export async function startStandInSender(
  options: StandInSenderOptions = {},
): Promise<StandInSender> {
  const recordFile = options.recordFile ?? newRecordFile();
  const logLines: string[] = [];
  const log = (line: string) => logLines.push(line);
  const connection = testAdminConnection(recordFile);
  const standIn = standInPush(recordFile, log);
  const sender = new PushSender({
    db: connection.db,
    send: options.wrapSend?.(standIn) ?? standIn,
    senderId: options.senderId ?? `stand-in-${++senders}`,
    staleClaimMs: options.staleClaimMs ?? 120_000,
    sendWaitMs: options.sendWaitMs,
    log,
  });
  await sender.start();
  let killed = false;
  return {
    db: connection.db,
    recordFile,
    logLines,
    recorded: (token) => readRecordedPushes(recordFile, token),
    kill: () => {
      killed = true;
      sender.stop();
    },
    stop: async () => {
      sender.stop();
      if (!killed) await sender.drained();
      await connection.close();
    },
  };
}

/**
 * Resolves with the outbox's documents once `done` holds for them. A watch that fails is
 * started again after a short pause, as the sender's own is: the emulator now and then ends a
 * listen stream with an empty answer under load ("Unknown listen response type"), which says
 * nothing about the outbox. The test's own timeout bounds the wait.
 */
export function outboxWhen(
  db: Firestore,
  done: (docs: ReadonlyMap<string, DocumentData>) => boolean,
): Promise<ReadonlyMap<string, DocumentData>> {
  return new Promise((resolve) => {
    const watch = () => {
      const unsubscribe = db.collection(OUTBOX_COLLECTION).onSnapshot(
        (snapshot) => {
          const docs = new Map(snapshot.docs.map((doc) => [doc.id, doc.data()]));
          if (!done(docs)) return;
          unsubscribe();
          resolve(docs);
        },
        () => setTimeout(watch, 200),
      );
    };
    watch();
  });
}

const SETTLED = new Set(['sent', 'failed']);

/** Resolves once every named document is sent or failed. */
export function outboxSettled(
  db: Firestore,
  ids: readonly string[],
): Promise<ReadonlyMap<string, DocumentData>> {
  return outboxWhen(db, (docs) => ids.every((id) => SETTLED.has(docs.get(id)?.state as string)));
}
