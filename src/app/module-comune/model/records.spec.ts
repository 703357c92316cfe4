/*
 * Exercises the conversion helpers and the record classes built on them, using plain documents and
 * a stub translator. The tests move from convertObject and mediumImage alone to the place records,
 * which share buildPlace and differ by its rules, and then to detail and event records with their
 * parent event handling. The last cases cover refused input, fields of the wrong form, and the
 * leaner sight and itinerary records.
 */
import { describe, expect, it } from 'vitest';
import { ComuneDetail } from './comune-detail';
import { convertObject, mediumImage } from './convert';
import { Event } from './event';
import { Hotel } from './hotel';
import { POI } from './poi';
import { Path } from './path';
import { Pharmacy } from './pharmacy';
import { Restaurant } from './restaurant';
import { TouristService } from './tourist-service';
import { Translator } from './translator';

/**
 * Each label ends in a colon and a space because buildPlace joins label and closing text without a
 * separator.
 */
const CLOSING: Record<string, string> = { it: 'Chiusura: ', en: 'Closed: ', de: 'Geschlossen: ' };

/**
 * Stub with just the three methods that record building calls. A null language stands for one that
 * is not set; instant knows only the closing label and returns other keys unchanged.
 */
function translator(current: string | null, fallback: string | null = 'it'): Translator {
  return {
    getCurrentLang: () => current,
    getFallbackLang: () => fallback,
    instant: ((key: string) =>
      key === 'closing' ? CLOSING[current ?? 'it'] : key) as Translator['instant'],
  } as Translator;
}

/**
 * Gives the lookup order English, German, Italian.
 */
const en = translator('en', 'de');

describe('convertObject', () => {
  it.each([
    ['current language', { it: 'I', en: 'E', de: 'D' }, translator('en', 'de'), 'E'],
    ['default language when current is missing', { it: 'I', de: 'D' }, translator('en', 'de'), 'D'],
    ['Italian when both are missing', { it: 'I' }, translator('en', 'de'), 'I'],
    [
      'an empty current text counts as missing',
      { it: 'I', en: '', de: 'D' },
      translator('en', 'de'),
      'D',
    ],
    ['no default language set', { it: 'I', en: '' }, translator('en', null), 'I'],
    ['none of the three', { fr: 'F' }, translator('en', 'de'), undefined],
    ['a plain text instead of a map', 'Torre', translator('en', 'de'), undefined],
    ['a number in the current language', { en: 7, it: 'I' }, translator('en', 'de'), 'I'],
  ])('%s', (_, title, t, expected) => {
    // The target starts with an old title, so the rows expecting undefined show that a field
    // present without a usable text deletes the earlier value.
    const res = convertObject({ title }, { title: 'old' } as { title?: string }, t, ['title']);
    expect(res.title).toBe(expected);
    // A key holding undefined would pass the check above; this one demands that the key itself is
    // gone.
    expect('title' in res).toBe(expected !== undefined);
  });

  // The source has no subtitle, so the target's own survives. English is the current language, so
  // its list wins and loses the 3, while fromTime 0 and the empty url count as not set.
  it('leaves fields missing from the data untouched, copies set plain fields, takes whole category lists', () => {
    const res = convertObject(
      { cat: { it: [], en: ['Museums', 3, 'Art'] }, image: 'a.jpg', fromTime: 0, url: '' },
      { subtitle: 'kept' } as Record<string, unknown>,
      en,
      ['cat', 'subtitle'],
      ['image', 'fromTime', 'url'],
    );
    expect(res).toEqual({ subtitle: 'kept', cat: ['Museums', 'Art'], image: 'a.jpg' });
  });

  // The match is case-sensitive, so .JPG keeps its address, as does a picture of another type.
  it.each([
    ['https://x/photo.jpg', 'https://x/photo_medium.jpg'],
    ['https://x/photo.png', 'https://x/photo.png'],
    ['https://x/photo.JPG', 'https://x/photo.JPG'],
    ['https://x/a.jpg/b.jpg', 'https://x/a_medium.jpg/b.jpg'],
  ])('medium picture of %s', (image, medium) => expect(mediumImage(image)).toBe(medium));
});

/**
 * Has no German title, and gives 'Tavern' in English and 'Trattoria' in Italian.
 */
const base = { _id: 'doc-1', title: { it: 'Trattoria', en: 'Tavern' } };

describe('place records', () => {
  it('a restaurant: classification as subtitle, e-mail paragraph, bold closing, capitalised category', () => {
    const r = new Restaurant(
      {
        ...base,
        category: 'cultura',
        description: { en: 'Good <i>food</i>' },
        classification: { en: 'Pizzeria' },
        subtitle: { en: 'Own subtitle' },
        closing: { en: 'Mondays' },
        timetable: { en: '12-15' },
        contacts: { phone: '+39 0461 1', email: 'a@b.example' },
        image: 'https://x/t.jpg',
        location: [46.07, 11.12],
      },
      en,
    );
    // The classification replaces the own subtitle before the description is composed, hence
    // 'Pizzeria<br>' in front. The e-mail paragraph goes into text only, never into description.
    expect(r).toMatchObject({
      id: 'doc-1',
      title: 'Tavern',
      subtitle: 'Pizzeria',
      text: 'Good <i>food</i><p>a@b.example</p>',
      description: 'Pizzeria<br>Good <i>food</i>',
      closing: '<b>Closed: Mondays</b>',
      date: '12-15',
      category: 'Cultura',
      phone: '+39 0461 1',
      email: 'a@b.example',
      image: 'https://x/t_medium.jpg',
      location: [46.07, 11.12],
    });
    const infos = JSON.parse(r.infos!);
    // infos was taken before it became a field itself; toEqual treats the undefined value as
    // absent.
    expect(infos).toEqual({ ...r, infos: undefined });
  });

  // text and description are set even when the document has neither, as empty texts. Without a
  // subtitle no '<br>' is added, so 'Solo' stays 'Solo' in both.
  it.each([
    ['e-mail only', { contacts: { email: 'a@b.example' } }, '<p>a@b.example</p>', ''],
    ['neither description nor e-mail', {}, '', ''],
    ['no classification and no subtitle', { description: { it: 'Solo' } }, 'Solo', 'Solo'],
  ])('a restaurant with %s', (_, fields, text, description) => {
    const r = new Restaurant({ ...base, ...fields }, translator('it'));
    expect(r.text).toBe(text);
    expect(r.description).toBe(description);
  });

  // The classification 'Albergo' stays a field of its own here and does not overwrite '3 stelle'.
  it('a hotel keeps its own subtitle in front of the description and never has a category', () => {
    const h = new Hotel(
      {
        ...base,
        category: 'dormire',
        subtitle: { it: '3 stelle' },
        classification: { it: 'Albergo' },
        description: { it: 'Centrale' },
      },
      translator('it'),
    );
    expect(h.subtitle).toBe('3 stelle');
    expect(h.description).toBe('3 stelle<br>Centrale');
    expect('category' in h).toBe(false);
  });

  // With the hours rule off, closing and location are not even among the fields copied, so their
  // presence in the document has no effect.
  it('a tourist service: classification as subtitle, plain description, no hours or position', () => {
    const s = new TouristService(
      {
        ...base,
        classification: { it: 'Servizi' },
        description: { it: 'Sportello' },
        closing: { it: 'mai' },
        location: [46, 11],
        contacts: { email: 'info@x.example' },
      },
      translator('it'),
    );
    expect(s).toMatchObject({
      subtitle: 'Servizi',
      description: 'Sportello',
      text: 'Sportello<p>info@x.example</p>',
    });
    expect(s).not.toHaveProperty('closing');
    expect(s).not.toHaveProperty('location');
  });

  it('a pharmacy is built exactly as a restaurant', () => {
    const doc = {
      ...base,
      category: 'salute',
      classification: { it: 'Farmacia' },
      closing: { it: 'domenica' },
    };
    // infos is compared as text, so both classes must also set their fields in the same order.
    expect({ ...new Pharmacy(doc, translator('it')) }).toEqual({
      ...new Restaurant(doc, translator('it')),
    });
  });

  it('escapes remote values it composes into markup; remote markup itself stays for the sanitiser', () => {
    const r = new Restaurant(
      {
        ...base,
        classification: { it: '<img src=x onerror=alert(1)>' },
        description: { it: '<b>ok</b>' },
        contacts: { email: '"><script>alert(1)</script>' },
      },
      translator('it'),
    );
    // The classification has become the subtitle and is escaped as such, while the description's
    // own bold tags pass unchanged.
    expect(r.description).toBe('&lt;img src=x onerror=alert(1)&gt;<br><b>ok</b>');
    expect(r.text).toBe('<b>ok</b><p>&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;</p>');
  });
});

describe('detail and event records', () => {
  // Only objectName reaches the record; parentEventId carries the whole object as JSON text.
  const parent = JSON.stringify({ objectName: 'Festa di San Vigilio', objectId: 'main-1' });

  it('copies texts, contacts and dates; infos is the record as built', () => {
    const d = new ComuneDetail(
      {
        ...base,
        category: 'cultura',
        eventPeriod: { it: '1-3 giugno' },
        eventTiming: { it: '20:30' },
        contacts: { phone: '0461', email: 'x@y.example' },
        fromTime: 1_800_000_000_000,
        url: 'https://valdoria.example',
      },
      translator('it'),
    );
    expect(d).toMatchObject({
      id: 'doc-1',
      title: 'Trattoria',
      category: 'cultura',
      date: '1-3 giugno',
      time: '20:30',
      phone: '0461',
      email: 'x@y.example',
      topics: [],
      fromTime: 1_800_000_000_000,
    });
    expect(JSON.parse(d.infos!).url).toBe('https://valdoria.example');
  });

  // Each row lists the document's extra fields, then the expected cat and topics. The empty list
  // row matters because an empty array still counts as having categories, so topics become []
  // rather than the parent.
  it.each([
    [
      'with categories: the parent is the last tag',
      { cat: { it: ['Musica'] }, topics: ['a'] },
      ['Musica', 'Festa di San Vigilio'],
      ['a'],
    ],
    [
      'with an empty category list: the parent is the only tag',
      { cat: { it: [] } },
      ['Festa di San Vigilio'],
      [],
    ],
    [
      'without categories: the parent replaces the topics',
      { topics: ['a', 'b'] },
      undefined,
      ['Festa di San Vigilio'],
    ],
  ])('an event %s', (_, fields, cat, topics) => {
    const e = new Event({ ...base, parentEventId: parent, ...fields }, translator('it'));
    expect(e.cat).toEqual(cat);
    expect(e.topics).toEqual(topics);
  });

  // convertObject skips a plain field that is 0, so the key is never created.
  it('an event with fromTime 0 has no fromTime', () => {
    expect(new Event({ ...base, fromTime: 0 }, translator('it'))).not.toHaveProperty('fromTime');
  });

  // The constructors are wrapped in functions so that expect can catch the throw. The first fails
  // in JSON.parse, the other two in documentFields.
  it.each([
    [
      'a parent that is not JSON',
      () => new Event({ ...base, parentEventId: '{broken' }, translator('it')),
    ],
    ['something that is not a document', () => new POI('poi', translator('it'))],
    ['nothing at all', () => new Restaurant(null, translator('it'))],
  ])('refuses %s', (_, build) => expect(build).toThrow());

  // keepWellFormed removes image, url, topics and toTime, after which the constructor sets topics
  // to an empty list. location is not copied by this class, and contacts given as a text yields
  // neither phone nor email.
  it('keeps what a hostile document can show and drops fields of the wrong form', () => {
    const d = new ComuneDetail(
      {
        _id: 'h',
        title: { it: 'Ok' },
        image: { src: 'x' },
        location: 'here',
        url: 42,
        topics: 'x',
        contacts: 'call me',
        toTime: 'soon',
      },
      translator('it'),
    );
    expect({ ...d, infos: undefined }).toEqual({
      id: 'h',
      title: 'Ok',
      topics: [],
      infos: undefined,
    });
  });

  it('sights and itineraries have no text, info or infos', () => {
    // The document does carry info, so its absence below shows that neither class copies it.
    const doc = { ...base, description: { it: 'x' }, info: { it: 'y' }, image: 'p.jpg' };
    for (const r of [new POI(doc, translator('it')), new Path(doc, translator('it'))]) {
      expect(r).not.toHaveProperty('text');
      expect(r).not.toHaveProperty('info');
      expect(r).not.toHaveProperty('infos');
      expect(r.image).toBe('p_medium.jpg');
    }
  });
});
