import PouchDB from 'pouchdb-core';
import PouchAdapterHttp from 'pouchdb-adapter-http';
import PouchAdapterMemory from 'pouchdb-adapter-memory';
import PouchMapReduce from 'pouchdb-mapreduce';
import PouchReplication from 'pouchdb-replication';

/**
 * PouchDB with the memory and HTTP adapters, views and replication. Plugins change the
 * one PouchDB class of the process and refuse to be added twice, so each is added only
 * when missing; every user of PouchDB in this process goes through here.
 */
export function pouchDB(): DemoPouch.Constructor {
  if (!('memory' in PouchDB.adapters)) PouchDB.plugin(PouchAdapterMemory);
  if (!('http' in PouchDB.adapters)) PouchDB.plugin(PouchAdapterHttp);
  if (!('query' in PouchDB.prototype)) PouchDB.plugin(PouchMapReduce);
  if (!('replicate' in PouchDB.prototype)) PouchDB.plugin(PouchReplication);
  return PouchDB;
}

export interface ServerPouch {
  Pouch: DemoPouch.Constructor;
  release(): void;
}

/**
 * The PouchDB class one demo server hands to express-pouchdb, with its own list of
 * databases. express-pouchdb would otherwise keep that list in a shared registry that is
 * updated after the database is already announced as created, so a request right after
 * `PUT /db` could still get 404, and servers in one process would see each other's lists.
 * The list holds only the names in `own`, added and removed as PouchDB creates and
 * destroys them (before it answers the request that did it).
 */
export function serverPouch(own: readonly string[]): ServerPouch {
  const Pouch = pouchDB().defaults({ adapter: 'memory' });
  const mine = new Set(own);
  const live = new Set<string>();
  const created = (name: string): void => {
    if (mine.has(name)) live.add(name);
  };
  const destroyed = (name: string): void => {
    live.delete(name);
  };
  Pouch.on('created', created);
  Pouch.on('destroyed', destroyed);
  Pouch.allDbs = (callback) => {
    const names = [...live];
    if (!callback) return Promise.resolve(names);
    setImmediate(() => callback(null, names));
    return undefined;
  };
  return {
    Pouch,
    release: () => {
      Pouch.removeListener('created', created);
      Pouch.removeListener('destroyed', destroyed);
    },
  };
}
