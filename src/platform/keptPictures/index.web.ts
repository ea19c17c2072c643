// Web: the copies are entries of an IndexedDB store of the page's origin, keyed "<folder>/<name>";
// they survive a reload. Picked pictures (blob: addresses) are read through fetch.
import { assertPlainSegment } from '@/platform/fileSystem/types';

import type { KeptPictures } from './types';

export * from './types';

const PREFIX = 'idb:';
const DB_NAME = 'lanqi-kept-pictures';
const STORE = 'pictures';

/**
 * The promise is kept rather than the database, so calls made while it is still opening share one
 * open request.
 */
let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this version yet, and before onsuccess. The
    // store has no key path, so each put must be given its key.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('cannot open the picture store'));
  }).catch((e) => {
    // A failed open is forgotten, so the next call tries again; the callers waiting on this one
    // still get the error.
    opened = null;
    throw e;
  });
  return opened;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    // The request is made as soon as the transaction exists, with no await between, because an
    // idle transaction closes by itself.
    const req = work(tx.objectStore(STORE));
    // Waiting for the transaction instead of the request means that a write has been committed by
    // the time the caller goes on.
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(tx.error ?? new Error('picture store failed'));
    // A transaction can abort without an error event, for instance when the quota is exceeded at
    // commit; without this the promise would never settle.
    tx.onabort = () => reject(tx.error ?? new Error('picture store failed'));
  });
}

/**
 * "idb:logos/a.jpg" gives "logos/a.jpg"; null marks an address that is not in the store.
 */
const keyOf = (address: string) => (address.startsWith(PREFIX) ? address.slice(PREFIX.length) : null);

async function read(address: string): Promise<Blob> {
  const key = keyOf(address);
  if (key !== null) {
    const blob = await run<Blob | undefined>('readonly', (s) => s.get(key) as IDBRequest<Blob | undefined>);
    // Reading a missing key succeeds with undefined, so absence has to be turned into an error
    // here.
    if (!(blob instanceof Blob)) throw new Error('no such picture');
    return blob;
  }
  if (!address.startsWith('blob:')) throw new Error('not a local picture');
  const res = await fetch(address);
  if (!res.ok) throw new Error(`cannot read the picture (${res.status})`);
  return res.blob();
}

/**
 * Addresses made by showable and not yet released.
 */
const shown = new Set<string>();

export const keptPictures: KeptPictures = {
  isLocal: (address) =>
    typeof address === 'string' && (address.startsWith(PREFIX) || address.startsWith('blob:')),
  addressOf(folder, fileName) {
    assertPlainSegment(folder);
    assertPlainSegment(fileName);
    return `${PREFIX}${folder}/${fileName}`;
  },
  async keep(from, folder, fileName) {
    const address = keptPictures.addressOf(folder, fileName);
    // The picture is read completely before the write transaction opens, since a transaction would
    // not stay open during a fetch.
    const blob = await read(from);
    await run('readwrite', (s) => s.put(blob, keyOf(address)!));
    return address;
  },
  async exists(address) {
    const key = keyOf(address);
    if (key === null) return false;
    return (await run<number>('readonly', (s) => s.count(key))) > 0;
  },
  async showable(address) {
    if (keyOf(address) === null) return address;
    const url = URL.createObjectURL(await read(address));
    shown.add(url);
    return url;
  },
  release(url) {
    // Only addresses from showable are revoked, and each once; a picked picture's blob: address
    // passed through showable unchanged and stays valid.
    if (shown.delete(url)) URL.revokeObjectURL(url);
  },
  async formPart(address, name, type) {
    return new File([await read(address)], name, { type });
  },
};

export default keptPictures;
