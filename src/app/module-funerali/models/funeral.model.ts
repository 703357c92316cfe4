/**
 * One funeral notice as the funerals service sends it. The page rewrites the dates as
 * DD/MM/YYYY, the times as HH:mm and the commas of `nome` as blanks right after loading.
 */
export interface FuneralRecord {
  nome?: string;
  dataFunerale?: string;
  dataMorte?: string;
  oraFunerale?: string;
  luogoFunerale?: string;
  dataPartenza?: string;
  oraPartenza?: string;
  /** Other fields pass unchanged to the notice element. */
  [other: string]: unknown;
}

/** The labels handed to every notice element, as compact JSON text, in this order. */
export interface FuneralLabels {
  dataMorte: string;
  dataFunerale: string;
  oraMorte: string;
  luogoFunerale: string;
  partenzaFunerale: string;
  mappa: string;
  condividi: string;
}

/** The fields of a notice the app reads; each must be a text. */
export const FUNERAL_TEXT_FIELDS = [
  'nome',
  'dataFunerale',
  'dataMorte',
  'oraFunerale',
  'luogoFunerale',
  'dataPartenza',
  'oraPartenza',
] as const;

export const FUNERALI_I18N = './assets/funerali/i18n/';

/** The alert where the device offers no share sheet, while the funerals' own texts have not come. */
export const SHARE_UNAVAILABLE =
  'Il servizio di condivisione non è disponibile per questo dispositivo';
