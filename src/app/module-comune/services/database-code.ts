import { loadOnce } from '../../../common/load-once';

/** PouchDB's code, asked for once (again after a failure): it comes with the city guide's pages only. */
export const loadDatabaseCode = loadOnce(() =>
  Promise.all([
    import('pouchdb-browser'),
    import('pouchdb-find'),
    import('pouchdb-adapter-indexeddb'),
  ]),
);

/** The database's own matcher, which a list query runs against a decoded copy of the replica. */
export const loadMatcher = () => import('pouchdb-selector-core');

/**
 * Asks for the database's code while a city-guide page's own code loads, rather than once the page
 * has been drawn and asks for its content; failures are left to the page's own request.
 */
export function askForDatabaseCode(): void {
  loadDatabaseCode().catch(() => undefined);
  loadMatcher().catch(() => undefined);
}
