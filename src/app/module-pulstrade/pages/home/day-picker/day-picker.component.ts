import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import { pad2 } from '../../../../util/day';
import { StradeA11yLabels } from '../../../models/strade-a11y';

/** One option of a wheel: its number and the two digits shown. */
export interface WheelOption {
  value: number;
  text: string;
}

const pad = (n: number): string => pad2(n % 100);

/** Days in a month of the proleptic calendar (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The years the wheel offers: from the year before the earlier of today and the shown day to
 * the year after the later one, so the shown day is always on the wheel and the turn of the
 * year can be crossed both ways.
 */
export function wheelYears(shownDay: number, today: number): number[] {
  const a = new Date(shownDay).getFullYear();
  const b = new Date(today).getFullYear();
  const years: number[] = [];
  for (let y = Math.min(a, b) - 1; y <= Math.max(a, b) + 1; y++) years.push(y);
  return years;
}

/** The day picker's wheels, day, month and two-digit year, with its cancel and confirm buttons. */
@Component({
  selector: 'app-day-picker',
  templateUrl: 'day-picker.component.html',
  styleUrls: ['day-picker.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayPickerComponent implements OnInit {
  /** Local midnight of the day the wheels start on. */
  @Input({ required: true }) day!: number;
  /** Local midnight of today, which the year wheel always reaches a year beyond. */
  @Input({ required: true }) today!: number;
  @Input({ required: true }) labels!: StradeA11yLabels;
  /** The chosen day's local midnight. */
  @Output() readonly picked = new EventEmitter<number>();
  @Output() readonly cancelled = new EventEmitter<void>();

  readonly dayValue = signal(1);
  readonly monthValue = signal(1);
  readonly yearValue = signal(2000);
  readonly days = signal<WheelOption[]>([]);
  readonly months: WheelOption[] = Array.from({ length: 12 }, (_, i) => ({
    value: i + 1,
    text: pad(i + 1),
  }));
  readonly years = signal<WheelOption[]>([]);

  ngOnInit(): void {
    const d = new Date(this.day);
    this.dayValue.set(d.getDate());
    this.monthValue.set(d.getMonth() + 1);
    this.yearValue.set(d.getFullYear());
    this.years.set(wheelYears(this.day, this.today).map((y) => ({ value: y, text: pad(y) })));
    this.fitDays();
  }

  setDay(event: Event): void {
    this.dayValue.set(wheelValue(event) ?? this.dayValue());
  }

  setMonth(event: Event): void {
    this.monthValue.set(wheelValue(event) ?? this.monthValue());
    this.fitDays();
  }

  setYear(event: Event): void {
    this.yearValue.set(wheelValue(event) ?? this.yearValue());
    this.fitDays();
  }

  confirm(): void {
    this.picked.emit(new Date(this.yearValue(), this.monthValue() - 1, this.dayValue()).getTime());
  }

  cancel(): void {
    this.cancelled.emit();
  }

  /** The day wheel follows the month: 31 January becomes 28 (or 29) February. */
  private fitDays(): void {
    const count = daysInMonth(this.yearValue(), this.monthValue());
    if (this.days().length !== count)
      this.days.set(Array.from({ length: count }, (_, i) => ({ value: i + 1, text: pad(i + 1) })));
    this.dayValue.update((day) => Math.min(day, count));
  }
}

function wheelValue(event: Event): number | undefined {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  const n = Number(value);
  return value !== undefined && value !== null && Number.isInteger(n) ? n : undefined;
}
