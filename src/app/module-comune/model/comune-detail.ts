/*
 * Flattens a raw content document into the record of one place or event, with its texts reduced to
 * one language. The constructor first copies and checks fields, then derives tags, contacts and
 * the date and time aliases, and takes the JSON snapshot last. It throws for a value that is not a
 * document and for a parent event text that does not parse.
 */
import { ComuneObject } from './comune-object';
import { convertObject, documentFields, keepWellFormed, mediumImage, nestedText } from './convert';
import { Translator } from './translator';

/** The name of the parent event held as JSON text; text that is not JSON makes the document unusable. */
function parentName(parentEventId: unknown): string | undefined {
  if (typeof parentEventId !== 'string' || parentEventId === '') return undefined;
  const parent: unknown = JSON.parse(parentEventId);
  const name =
    typeof parent === 'object' && parent !== null
      ? (parent as Record<string, unknown>)['objectName']
      : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** One place or event shown in full by the detail page. */
export class ComuneDetail extends ComuneObject {
  id?: string;
  title?: string;
  classification?: string;
  cat?: string[];
  subtitle?: string;
  description?: string;
  eventPeriod?: string;
  eventTiming?: string;
  info?: string;
  address?: string;
  image?: string;
  topics?: string[];
  fromTime?: number;
  toTime?: number;
  url?: string;
  category?: string;
  phone?: string;
  email?: string;
  date?: string;
  time?: string;
  infos?: string;

  constructor(x: unknown, translate: Translator) {
    super();
    const doc = documentFields(x);
    convertObject(
      doc,
      this,
      translate,
      [
        'title',
        'classification',
        'cat',
        'subtitle',
        'description',
        'eventPeriod',
        'eventTiming',
        'info',
        'address',
      ],
      ['image', 'topics', 'fromTime', 'toTime', 'url'],
    );
    // Must come before mediumImage, which calls replace and would throw on a picture that is not a
    // text.
    keepWellFormed(this as Record<string, unknown>);
    if (this.image) this.image = mediumImage(this.image);
    if (!this.topics) this.topics = [];
    const parent = parentName(doc['parentEventId']);
    if (parent !== undefined) {
      // An empty category list is still truthy and receives the parent; only without cat are the
      // topics replaced, so ['a', 'b'] becomes just the parent's name.
      if (this.cat) this.cat = [...this.cat, parent];
      else this.topics = [parent];
    }
    if (typeof doc['category'] === 'string') this.category = doc['category'];
    const phone = nestedText(doc, 'contacts', 'phone');
    const email = nestedText(doc, 'contacts', 'email');
    if (phone) this.phone = phone;
    if (email) this.email = email;
    if (typeof doc['_id'] === 'string') this.id = doc['_id'];
    if (this.eventPeriod) this.date = this.eventPeriod;
    if (this.eventTiming) this.time = this.eventTiming;
    // Stays last: a field assigned after this would be missing from the text.
    this.infos = JSON.stringify(this);
  }
}
