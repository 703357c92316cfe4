// The city guide's content model: documents, queries and the records the pages show.
export type {
  ComuneDocument,
  ContentQuery,
  ContentResult,
  LocalizedList,
  ViewRow,
} from './model/comune-document';
export type { Translator } from './model/translator';
export { ComuneObject } from './model/comune-object';
export { POI } from './model/poi';
export { Path } from './model/path';
export { ComuneDetail } from './model/comune-detail';
export { Event } from './model/event';
export { Restaurant } from './model/restaurant';
export { Hotel } from './model/hotel';
export { TouristService } from './model/tourist-service';
export { Pharmacy } from './model/pharmacy';
export { convertObject, escapeHtml, fullImage, mediumImage } from './model/convert';
export { ComuneListPage } from './pages/comune-list-page';
export { ComuneDetailPage } from './pages/comune-detail-page';
