import { ComuneObject } from './comune-object';
import { buildPlace } from './place';
import { Translator } from './translator';

/** A hotel of the hotels list: no category, and its own subtitle in front of the description. */
export class Hotel extends ComuneObject {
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
  phone?: string;
  email?: string;
  infos?: string;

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
