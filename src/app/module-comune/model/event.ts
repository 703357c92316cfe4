import { ComuneDetail } from './comune-detail';

/** An event of the events list; built as a detail record. */
export class Event extends ComuneDetail {}
