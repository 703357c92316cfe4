/*
 * Builds a tourist service through the shared place builder, which fills the fields declared here.
 */
import { ComuneObject } from './comune-object';
import { buildPlace } from './place';
import { Translator } from './translator';

/** A service of the tourist-services list. */
export class TouristService extends ComuneObject {
  id?: string;
  title?: string;
  subtitle?: string;
  description?: string;
  classification?: string;
  cat?: string[];
  address?: string;
  image?: string;
  url?: string;
  text?: string;
  phone?: string;
  email?: string;
  infos?: string;

  constructor(x: unknown, translate: Translator) {
    super();
    // With hours off, closing, timetable and location are not copied, so they are absent from
    // infos too.
    buildPlace(this, x, translate, {
      category: false,
      classificationSubtitle: true,
      hours: false,
      subtitleInDescription: false,
    });
  }
}
