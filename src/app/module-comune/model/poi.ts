/*
 * Reduces a content document to the list record of a sight, with one language, a medium-size
 * picture and a position.
 */
import { ComuneObject } from './comune-object';
import { convertObject, documentFields, keepWellFormed, mediumImage } from './convert';
import { Translator } from './translator';

/** A sight of the "Visit the city" list. */
export class POI extends ComuneObject {
  id?: string;
  title?: string;
  classification?: string;
  cat?: string[];
  subtitle?: string;
  description?: string;
  image?: string;
  location?: number[];

  constructor(x: unknown, translate: Translator) {
    super();
    const doc = documentFields(x);
    convertObject(
      doc,
      this,
      translate,
      ['title', 'classification', 'cat', 'subtitle', 'description'],
      ['image', 'location'],
    );
    // Removes a location that does not start with two finite numbers, and a non-text picture
    // before mediumImage calls replace on it.
    keepWellFormed(this as Record<string, unknown>);
    if (typeof doc['_id'] === 'string') this.id = doc['_id'];
    if (this.image) this.image = mediumImage(this.image);
  }
}
