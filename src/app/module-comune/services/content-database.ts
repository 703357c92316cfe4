import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** The two databases the city guide works with: the device's replica and the server's content database. */
export interface ContentDatabases {
  local: ContentPouch.Database;
  remote: ContentPouch.Database;
}

export const LOCAL_DB_NAME = 'borvane';
export const REMOTE_DB_PATH = '/borvane2';

/** Opens the content databases; behind DI so tests can hand in databases of their own. */
@Injectable({ providedIn: 'root' })
export class ContentDatabaseFactory {
  /** PouchDB arrives with the city guide's pages, never with the start-up bundle. */
  async open(): Promise<ContentDatabases> {
    const [{ default: PouchDB }, { default: find }] = await Promise.all([
      import('pouchdb-browser'),
      import('pouchdb-find'),
    ]);
    const Pouch = PouchDB.plugin(find);
    return {
      local: new Pouch(LOCAL_DB_NAME),
      // skip_setup: the app never creates or writes anything on the server.
      remote: new Pouch(environment.contentServer + REMOTE_DB_PATH, { skip_setup: true }),
    };
  }
}
