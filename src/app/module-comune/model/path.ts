/*
 * Builds the short list record of an itinerary from a content document, throwing if it is given
 * anything else.
 */
import { ComuneObject } from './comune-object';
import { convertObject, documentFields, keepWellFormed, mediumImage } from './convert';
import { Translator } from './translator';

/** An itinerary of the itineraries list. */
export class Path extends ComuneObject {
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;

  constructor(x: unknown, translate: Translator) {
    super();
    const doc = documentFields(x);
    convertObject(doc, this, translate, ['title', 'subtitle', 'description'], ['image']);
    keepWellFormed(this as Record<string, unknown>);
    if (typeof doc['_id'] === 'string') this.id = doc['_id'];
    // Safe to call replace here, since keepWellFormed has already dropped a picture that is not a
    // text.
    if (this.image) this.image = mediumImage(this.image);
  }
}
