import { pad2 } from '../../util/day';
import { FuneralLabels, FuneralRecord } from './funeral.model';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const SHOWN_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const CLOCK = /^(\d{1,2}):(\d{2})/;

/** YYYY-MM-DD as DD/MM/YYYY; a text in any other form stays as it is. */
export function toShownDay(value: string): string {
  const m = ISO_DAY.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : value;
}

/** HH:mm:ss as HH:mm; a text in any other form stays as it is. */
export function toShownTime(value: string): string {
  const m = CLOCK.exec(value);
  return m ? `${pad2(Number(m[1]))}:${m[2]}` : value;
}

/** The local calendar day of a DD/MM/YYYY text, or undefined when it is not one. */
export function readShownDay(value: string): Date | undefined {
  const m = SHOWN_DAY.exec(value);
  if (!m) return undefined;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : undefined;
}

/** Four-digit year, two-digit month and day, run together. */
export function yyyymmdd(day: Date): string {
  return `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`;
}

/**
 * The day a notice is listed under: its funeral date, or the transfer date when it has none;
 * an empty text when it has neither.
 */
export function dateKey(record: FuneralRecord): string {
  return record.dataFunerale || record.dataPartenza || '';
}

/** The share message: name, then each label directly followed by its value, one blank before each label. */
export function shareText(record: FuneralRecord, labels: FuneralLabels): string {
  return (
    (record.nome ?? '') +
    ' ' +
    labels.luogoFunerale +
    (record.luogoFunerale ?? '') +
    ' ' +
    labels.dataFunerale +
    (record.dataFunerale ?? '') +
    ' ' +
    labels.oraMorte +
    (record.oraFunerale ?? '')
  );
}
