import { ComuneObject } from './comune-object';
import { buildPlace } from './place';
import { Translator } from './translator';

/** A pharmacy of the pharmacies list; built exactly as a restaurant. */
export class Pharmacy extends ComuneObject {
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  classification?: string;
  cat?: string[];
  closing?: string;
  timetable?: string;
  address?: string;
  image?: string;
  url?: string;
  location?: number[];
  date?: string;
  text?: string;
  category?: string;
  phone?: string;
  email?: string;
  infos?: string;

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
