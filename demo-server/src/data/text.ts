/*
 * Builds the trilingual values that documents use for their texts and tags. `t` and `same` each
 * make one text with its Italian, English and German forms, and `LABELS` uses `t` to fix the
 * wording of category and tag names in one place. `cat` looks names up in that table and turns
 * them into three parallel lists, so callers pass keys and do not repeat translations.
 */
import type { LocalizedList, LocalizedText } from './types';

/**
 * The order is Italian, English, German; as all three are plain strings, the compiler does not
 * notice two of them swapped.
 */
export function t(it: string, en: string, de: string): LocalizedText {
  return { it, en, de };
}

/** The same text in every language (names, addresses). */
export function same(text: string): LocalizedText {
  return { it: text, en: text, de: text };
}

/**
 * Category and tag names. The key is the Italian name; the first of a document's `cat`
 * groups it in the lists, all of them are its tags.
 */
export const LABELS = {
  // The six categories of the "Visit the city" box selector.
  Musei: t('Musei', 'Museums', 'Museen'),
  'Edifici storici': t('Edifici storici', 'Historic buildings', 'Historische Gebäude'),
  Chiese: t('Chiese', 'Churches', 'Kirchen'),
  'Altri siti di interesse storico artistico': t(
    'Altri siti di interesse storico artistico',
    'Other sites of historic and artistic interest',
    'Weitere historische und künstlerische Sehenswürdigkeiten',
  ),
  Natura: t('Natura', 'Nature', 'Natur'),
  'Aree archeologiche': t('Aree archeologiche', 'Archaeological areas', 'Archäologische Stätten'),
  // Sight tags
  Arte: t('Arte', 'Art', 'Kunst'),
  Storia: t('Storia', 'History', 'Geschichte'),
  Famiglie: t('Famiglie', 'Families', 'Familien'),
  Panorama: t('Panorama', 'Viewpoint', 'Aussicht'),
  Gratuito: t('Ingresso libero', 'Free entry', 'Eintritt frei'),
  Accessibile: t('Accessibile', 'Step-free', 'Barrierefrei'),
  "All'aperto": t("All'aperto", 'Outdoors', 'Im Freien'),
  Medioevo: t('Medioevo', 'Middle Ages', 'Mittelalter'),
  Romani: t('Età romana', 'Roman times', 'Römerzeit'),
  // Restaurants
  'Cucina tipica': t('Cucina tipica', 'Local cuisine', 'Regionale Küche'),
  Pizzeria: t('Pizzeria', 'Pizzeria', 'Pizzeria'),
  Vegetariano: t('Vegetariano', 'Vegetarian', 'Vegetarisch'),
  Enoteca: t('Enoteca', 'Wine bar', 'Weinbar'),
  Dehors: t('Dehors', 'Outdoor seating', 'Terrasse'),
  'Senza glutine': t('Senza glutine', 'Gluten-free', 'Glutenfrei'),
  Bambini: t('Bambini benvenuti', 'Kids welcome', 'Kinderfreundlich'),
  // Hotels
  Hotel: t('Hotel', 'Hotel', 'Hotel'),
  'B&B': t('B&B', 'B&B', 'B&B'),
  Ostello: t('Ostello', 'Hostel', 'Jugendherberge'),
  Agriturismo: t('Agriturismo', 'Farm stay', 'Ferien auf dem Bauernhof'),
  Parcheggio: t('Parcheggio', 'Parking', 'Parkplatz'),
  Colazione: t('Colazione inclusa', 'Breakfast included', 'Frühstück inklusive'),
  Animali: t('Animali ammessi', 'Pets allowed', 'Haustiere erlaubt'),
  Centro: t('In centro', 'City centre', 'Im Zentrum'),
  // Pharmacies
  Turno: t('Di turno', 'On duty', 'Dienstbereit'),
  Omeopatia: t('Omeopatia', 'Homeopathy', 'Homöopathie'),
  Veterinaria: t('Veterinaria', 'Veterinary', 'Tierarzneimittel'),
  // Tourist services
  Informazioni: t('Informazioni', 'Information', 'Information'),
  Mobilità: t('Mobilità', 'Getting around', 'Mobilität'),
  'Visite guidate': t('Visite guidate', 'Guided tours', 'Führungen'),
  Sconti: t('Sconti', 'Discounts', 'Ermäßigungen'),
  // Events
  Musica: t('Musica', 'Music', 'Musik'),
  Mostre: t('Mostre', 'Exhibitions', 'Ausstellungen'),
  Teatro: t('Teatro', 'Theatre', 'Theater'),
  Sport: t('Sport', 'Sport', 'Sport'),
  Mercati: t('Mercati', 'Markets', 'Märkte'),
  Gastronomia: t('Gastronomia', 'Food and drink', 'Kulinarik'),
  Tradizioni: t('Tradizioni', 'Traditions', 'Brauchtum'),
  Cinema: t('Cinema', 'Cinema', 'Kino'),
  Ragazzi: t('Per bambini', 'For children', 'Für Kinder'),
} as const satisfies Record<string, LocalizedText>;

/**
 * The exact keys of the table, so a misspelt name fails to compile. This rests on `satisfies`:
 * annotating `LABELS` as `Record<string, LocalizedText>` would widen the keys to `string`, and any
 * text would pass.
 */
export type Label = keyof typeof LABELS;

/**
 * Index i stands for the same label in all three lists, in argument order; repeated labels stay
 * repeated, and a call without arguments gives three empty lists. The text comes from the table,
 * not from the key: `cat('Chiese', 'Gratuito')` gives `it: ['Chiese', 'Ingresso libero']` and `en:
 * ['Churches', 'Free entry']`.
 */
export function cat(...labels: Label[]): LocalizedList {
  return {
    it: labels.map((l) => LABELS[l].it),
    en: labels.map((l) => LABELS[l].en),
    de: labels.map((l) => LABELS[l].de),
  };
}
