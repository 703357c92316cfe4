import {
  documentFields,
  convertObject,
  escapeHtml,
  keepWellFormed,
  mediumImage,
  nestedText,
} from './convert';
import { Translator } from './translator';

/** The fields that restaurants, hotels, pharmacies and tourist services share. */
export interface PlaceFields {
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
}

export interface PlaceRules {
  /** Restaurants and pharmacies carry the capitalised `category`. */
  category: boolean;
  /** Everything but hotels shows the classification as subtitle. */
  classificationSubtitle: boolean;
  /** Tourist services have no opening hours, no closing day and no position. */
  hours: boolean;
  /** Tourist services keep the plain description, without the subtitle in front. */
  subtitleInDescription: boolean;
}

/**
 * Builds a place record. Remote values that are composed into markup here (the closing label,
 * the subtitle, the e-mail address) are escaped; the remote markup itself is sanitised where it is shown.
 */
export function buildPlace(
  record: PlaceFields,
  x: unknown,
  translate: Translator,
  rules: PlaceRules,
): void {
  const doc = documentFields(x);
  const i18n = rules.hours
    ? [
        'title',
        'subtitle',
        'description',
        'classification',
        'cat',
        'closing',
        'timetable',
        'address',
      ]
    : ['title', 'subtitle', 'description', 'classification', 'cat', 'address'];
  const plain = rules.hours ? ['image', 'url', 'location'] : ['image', 'url'];
  convertObject(doc, record, translate, i18n, plain);
  keepWellFormed(record as Record<string, unknown>);
  if (typeof doc['_id'] === 'string') record.id = doc['_id'];
  if (record.image) record.image = mediumImage(record.image);
  if (rules.hours) {
    if (record.timetable) record.date = record.timetable;
    if (record.closing)
      record.closing =
        '<b>' + escapeHtml(String(translate.instant('closing'))) + record.closing + '</b>';
  }
  if (rules.category) {
    const category = doc['category'];
    if (typeof category === 'string' && category !== '')
      record.category = category.charAt(0).toUpperCase() + category.slice(1);
  }
  if (rules.classificationSubtitle && record.classification)
    record.subtitle = record.classification;
  const phone = nestedText(doc, 'contacts', 'phone');
  if (phone) record.phone = phone;
  const email = nestedText(doc, 'contacts', 'email');
  let mailParagraph = '';
  if (email) {
    record.email = email;
    mailParagraph = '<p>' + escapeHtml(email) + '</p>';
  }
  const description = record.description;
  record.text = (description ?? '') + mailParagraph;
  if (rules.subtitleInDescription) {
    record.description =
      (record.subtitle ? escapeHtml(record.subtitle) + '<br>' : '') + (description ?? '');
  } else {
    record.description = description ?? '';
  }
  record.infos = JSON.stringify(record);
}
