import { ComuneObject } from './comune-object';
import { PlaceFields, buildPlace } from './place';
import { Translator } from './translator';

// The record's fields are those of a place; the class adds only how it is built.
export interface Hotel extends Omit<PlaceFields, 'category'> {}
/** A hotel of the hotels list: no category, and its own subtitle in front of the description. */
export class Hotel extends ComuneObject {
  constructor(x: unknown, translate: Translator) {
    super();
    buildPlace(this, x, translate, {
      category: false,
      classificationSubtitle: false,
      hours: true,
      subtitleInDescription: true,
    });
  }
}
