import type { DesignDoc } from './types';

/**
 * The four views the city guide queries by name. Map functions are stored as text, as
 * CouchDB keeps them; they must stay plain ES5 for every view engine.
 */
const MAPS: Record<string, string> = {
  // Every point of interest by data id.
  'poi-item': `function (doc) {
  if (doc.elementType === 'poi-item') {
    emit(doc.id, { title: doc.title, classification: doc.classification, location: doc.location });
  }
}`,
  // The town's information pages.
  'menu-item': `function (doc) {
  if (doc.elementType === 'content-item' && doc.classification && doc.classification.it === 'Informazioni') {
    emit(doc.id, { title: doc.title, image: doc.image });
  }
}`,
  // Gallery entries: the key is what the city guide's home reads (name, image, objectIds).
  'gallery-item': `function (doc) {
  if (doc.highlighted === true && doc.id) {
    emit({ name: doc.title, image: { it: doc.image, en: doc.image, de: doc.image }, objectIds: [doc.id] }, doc.elementType);
  }
}`,
  // Category buttons: the key holds name, id and image; the value orders them.
  'category-item': `function (doc) {
  if (doc.elementType === 'content-item' && doc.classification && doc.classification.it === 'Categoria') {
    emit({ name: doc.title, id: doc.id, image: doc.image }, doc.order);
  }
}`,
};

export function designDocs(): DesignDoc[] {
  return Object.entries(MAPS).map(([name, map]) => ({
    _id: `_design/${name}`,
    language: 'javascript',
    views: { [name]: { map } },
  }));
}
