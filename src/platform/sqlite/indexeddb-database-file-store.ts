/*
 * Keeps database files in a single IndexedDB object store, keyed by file name. Loading, saving and
 * removing each hand one request to a shared runner, which opens the connection on first use and
 * gives the request a transaction of its own.
 */
import type { DatabaseFileStore } from "./database-file-store";

const storeName = "files";

/** Browsers: each database file is one IndexedDB record, so a reload finds what was written. */
export class IndexedDbDatabaseFileStore implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = "vesk-sqlite") {}

  async load(name: string): Promise<Uint8Array | undefined> {
    const value = await this.run("readonly", (store) => store.get(name));
    // A name with no record gives undefined, as does a record of another type.
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    await this.run("readwrite", (store) => store.put(bytes, name));
  }

  async remove(name: string): Promise<void> {
    await this.run("readwrite", (store) => store.delete(name));
  }

  /** Resolves with the request's result once its transaction has committed. */
  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const req = op(transaction.objectStore(storeName));
      // A request can succeed and its transaction still fail to commit, so success is reported
      // here and not on the request.
      transaction.oncomplete = () => resolve(req.result);
      transaction.onerror = () => reject(transaction.error ?? req.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the connection, so calls made during opening share it.
    this.connection ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(this.databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(storeName);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    return this.connection;
  }
}
