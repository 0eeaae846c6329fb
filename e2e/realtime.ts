import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, get, getDatabase, ref, set } from 'firebase/database';

const DATABASE_HOST = '127.0.0.1';
const DATABASE_PORT = 9000;

/**
 * Reads one path of a local realtime database (firebase-server speaks WebSocket only, so no REST),
 * with the same SDK as the app, from the test process.
 */
export async function readRealtime<T = unknown>(namespace: string, path: string): Promise<T | null> {
  const address = `ws://${DATABASE_HOST}:${DATABASE_PORT}/?ns=${namespace}`;
  const app = initializeApp({ projectId: 'demo-zelm', apiKey: 'e2e', databaseURL: address }, `e2e-${namespace}-${Date.now()}-${Math.random()}`);
  try {
    const database = getDatabase(app, address);
    connectDatabaseEmulator(database, DATABASE_HOST, DATABASE_PORT);
    const snapshot = await get(ref(database, path));
    return snapshot.val() as T | null;
  } finally {
    await deleteApp(app);
  }
}

/** Sets one path of a local realtime database from the test process. */
export async function writeRealtime(namespace: string, path: string, value: unknown): Promise<void> {
  const address = `ws://${DATABASE_HOST}:${DATABASE_PORT}/?ns=${namespace}`;
  const app = initializeApp({ projectId: 'demo-zelm', apiKey: 'e2e', databaseURL: address }, `e2e-${namespace}-${Date.now()}-${Math.random()}`);
  try {
    const database = getDatabase(app, address);
    connectDatabaseEmulator(database, DATABASE_HOST, DATABASE_PORT);
    await set(ref(database, path), value);
  } finally {
    await deleteApp(app);
  }
}
