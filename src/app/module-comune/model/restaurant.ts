import { ComuneObject } from './comune-object';
import { PlaceFields, buildPlace } from './place';
import { Translator } from './translator';

// The record's fields are those of a place; the class adds only how it is built.
export interface Restaurant extends PlaceFields {}
/** A restaurant of the restaurants list. */
export class Restaurant extends ComuneObject {
  constructor(x: unknown, translate: Translator) {
    super();
    buildPlace(this, x, translate, {
      category: true,
      classificationSubtitle: true,
      hours: true,
      subtitleInDescription: true,
    });
  }
}
