import { ViewRow } from '../model/comune-document';

export type ContentViewName = 'poi-item' | 'menu-item' | 'gallery-item' | 'category-item';

type Doc = ContentPouch.Doc;
type Emit = ContentPouch.Emit;

function isContent(doc: Doc): boolean {
  return typeof doc._id === 'string' && !doc._id.startsWith('_design/');
}

/**
 * The four views of the content database, defined here rather than taken from the replicated design
 * documents: those hold code from the server, and the app does not run downloaded code. Names and row
 * shape match the server's views, so the rows read the same.
 */
export const CONTENT_VIEWS: Record<ContentViewName, (doc: Doc, emit: Emit) => void> = {
  // Every point of interest by data id.
  'poi-item': (doc, emit) => {
    if (isContent(doc) && doc['elementType'] === 'poi-item') {
      emit(doc['id'], {
        title: doc['title'],
        classification: doc['classification'],
        location: doc['location'],
      });
    }
  },
  // The town's information pages.
  'menu-item': (doc, emit) => {
    if (
      isContent(doc) &&
      doc['elementType'] === 'content-item' &&
      italian(doc['classification']) === 'Informazioni'
    ) {
      emit(doc['id'], { title: doc['title'], image: doc['image'] });
    }
  },
  // Gallery entries: the key holds name, image and objectIds; the value is the element type.
  'gallery-item': (doc, emit) => {
    if (isContent(doc) && doc['highlighted'] === true && doc['id']) {
      const image = doc['image'];
      emit(
        { name: doc['title'], image: { it: image, en: image, de: image }, objectIds: [doc['id']] },
        doc['elementType'],
      );
    }
  },
  // Category buttons: the key holds name, id and image; the value orders them.
  'category-item': (doc, emit) => {
    if (
      isContent(doc) &&
      doc['elementType'] === 'content-item' &&
      italian(doc['classification']) === 'Categoria'
    ) {
      emit({ name: doc['title'], id: doc['id'], image: doc['image'] }, doc['order']);
    }
  },
};

function italian(text: unknown): unknown {
  return typeof text === 'object' && text !== null
    ? (text as Record<string, unknown>)['it']
    : undefined;
}

/** The rows a view gives for one document, as a view query would give them. */
export function rowsOf(view: ContentViewName, doc: Doc): ViewRow[] {
  const rows: ViewRow[] = [];
  // Undefined parts are dropped, as they are when the database stores an emitted row.
  CONTENT_VIEWS[view](doc, (key, value) =>
    rows.push(JSON.parse(JSON.stringify({ id: doc._id, key: key ?? null, value: value ?? null }))),
  );
  return rows;
}
