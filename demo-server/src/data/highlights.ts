import { DEFAULT_BASE } from './content-set';
import { picture } from './images';
import { t } from './text';
import type { HighlightItem } from './types';

const perLanguage = (base: string, slug: string): HighlightItem['image'] =>
  t(
    picture(base, 'slide', `${slug}-it`),
    picture(base, 'slide', `${slug}-en`),
    picture(base, 'slide', `${slug}-de`),
  );

/**
 * The home carousel: the same three slides for every profile. The first names one sight,
 * the second has no `objectIds`, the third has no `uri` (and one sight).
 */
export function buildHighlights(base: string = DEFAULT_BASE): HighlightItem[] {
  return [
    {
      name: t('Il cuore di Valdoria', 'The heart of Valdoria', 'Das Herz von Valdoria'),
      image: perLanguage(base, 'cuore-di-valdoria'),
      uri: '/detail-comune',
      params: { type: 'poi' },
      objectIds: ['bvn.poi-duomo-san-lauro'],
    },
    {
      name: t('Festa di Valdoria', 'Valdoria Town Festival', 'Stadtfest Valdoria'),
      image: perLanguage(base, 'festa-di-valdoria'),
      uri: '/detail-comune',
    },
    {
      name: t('Valdoria verde', 'Green Valdoria', 'Grünes Valdoria'),
      image: perLanguage(base, 'valdoria-verde'),
      objectIds: ['bvn.poi-parco-borva'],
    },
  ];
}
