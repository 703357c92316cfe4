import { ComuneObject } from './comune-object';
import { PlaceFields, buildPlace } from './place';
import { Translator } from './translator';

// The record's fields are those of a place; the class adds only how it is built.
export interface Pharmacy extends PlaceFields {}
/** A pharmacy of the pharmacies list; built exactly as a restaurant. */
export class Pharmacy extends ComuneObject {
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
