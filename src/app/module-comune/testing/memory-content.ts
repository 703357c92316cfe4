import PouchDB from 'pouchdb-core';
import memory from 'pouchdb-adapter-memory';
import find from 'pouchdb-find';
import mapreduce from 'pouchdb-mapreduce';
import { Provider } from '@angular/core';
import { ContentDatabaseFactory, ContentDatabases } from '../services/content-database';
import { UPDATE_SYNCH } from '../services/db.service';
import { TabCoordinationService } from '../../platform/tab-coordination.service';
import { FakeTabCoordinationService } from '../../platform/fakes/fake-tab-coordination.service';

const MemoryPouch = PouchDB.plugin(memory).plugin(find).plugin(mapreduce);

let made = 0;

/**
 * A replica in memory holding `docs`, marked as freshly replicated so the pages query it as it is;
 * the real selectors and views of the database service run on it.
 */
export function memoryContent(docs: object[]): Provider {
  localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
  const name = `content-${++made}`;
  const factory: ContentDatabaseFactory = {
    async open(): Promise<ContentDatabases> {
      const local = new MemoryPouch(name, { adapter: 'memory' });
      const remote = new MemoryPouch(name + '-remote', { adapter: 'memory' });
      await local.bulkDocs(docs);
      return { local, remote };
    },
  };
  return [
    { provide: ContentDatabaseFactory, useValue: factory },
    // One page alone: no other page's lock or news.
    { provide: TabCoordinationService, useValue: new FakeTabCoordinationService() },
  ];
}
