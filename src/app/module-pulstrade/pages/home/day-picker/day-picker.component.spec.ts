/*
 * Mounts the real day picker inside the home module and checks it from the outside, through the
 * wheel columns, the two buttons and the two outputs. Each test calls `open` first: it sets the
 * inputs, empties the shared `picked` and `cancelled` and waits for the first rendering. `turn`
 * and `press` then act as the user, while `column` and `texts` read back what the wheels hold.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { stradeA11y } from '../../../models/strade-a11y';
import { clearAppState, loadTexts, stradeProviders } from '../../../testing/strade-fakes';
import { HomePagePSModule } from '../home.module';
import { DayPickerComponent } from './day-picker.component';

// The wheels watch their own visibility; jsdom has no observer.
const w = window as unknown as Record<string, unknown>;
// `??=` fills the gap only where no observer is defined, so an existing one stays in place.
w['IntersectionObserver'] ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
};

let fixture: ComponentFixture<DayPickerComponent>;
let picked: number[];
let cancelled: number;

/**
 * The inputs must be set before the first rendering: `ngOnInit` reads `day` and `today` once, and
 * setting them later would not move the wheels.
 */
async function open(day: Date, today: Date): Promise<void> {
  TestBed.configureTestingModule({ imports: [HomePagePSModule], providers: stradeProviders('it') });
  loadTexts(TestBed.inject(TranslateService));
  fixture = TestBed.createComponent(DayPickerComponent);
  fixture.componentRef.setInput('day', day.getTime());
  fixture.componentRef.setInput('today', today.getTime());
  fixture.componentRef.setInput('labels', stradeA11y('it'));
  picked = [];
  cancelled = 0;
  fixture.componentInstance.picked.subscribe((d) => picked.push(d));
  fixture.componentInstance.cancelled.subscribe(() => cancelled++);
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
const column = (name: 'day' | 'month' | 'year') =>
  el().querySelector<HTMLElement & { value?: unknown }>(`ion-picker-column.wheel-${name}`)!;
const texts = (name: 'day' | 'month' | 'year') =>
  [...column(name).querySelectorAll('ion-picker-column-option')].map((o) => o.textContent?.trim());

/**
 * Stands in for scrolling a wheel: the component reads only `detail.value`. The wait lets the day
 * options be drawn again before a test reads them.
 */
async function turn(name: 'day' | 'month' | 'year', value: number): Promise<void> {
  column(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await fixture.whenStable();
}

function press(selector: string): void {
  el().querySelector<HTMLElement>(selector)!.click();
}

afterEach(() => {
  TestBed.resetTestingModule();
  clearAppState();
});

describe('day picker', () => {
  it('shows day, month and two-digit year wheels, holding the day shown', async () => {
    await open(new Date(2026, 11, 29), new Date(2026, 11, 29));
    // The month wheel counts from 1 while `Date` counts from 0, so month index 11 shows as 12.
    expect([column('day').value, column('month').value, column('year').value]).toEqual([
      29, 12, 2026,
    ]);
    expect(texts('day')).toHaveLength(31);
    expect(texts('day')[0]).toBe('01');
    expect(texts('month')).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(column('day').getAttribute('aria-label')).toBe('Giorno');
  });

  // The range is the lower year less one to the higher year plus one: shown 2027 with today in
  // 2026 gives 2025 to 2028.
  it.each([
    ['December, today', new Date(2026, 11, 29), new Date(2026, 11, 29), ['25', '26', '27']],
    [
      'January, stepped past the turn of the year',
      new Date(2027, 0, 4),
      new Date(2026, 11, 29),
      ['25', '26', '27', '28'],
    ],
    [
      'a day long past',
      new Date(2023, 5, 1),
      new Date(2026, 11, 29),
      ['22', '23', '24', '25', '26', '27'],
    ],
  ])(
    'reaches a year either side of today and of the day shown: %s',
    async (_name, day, today, years) => {
      await open(day, today);
      expect(texts('year')).toEqual(years);
      expect(column('year').value).toBe(day.getFullYear());
    },
  );

  it('from December reaches January of the next year', async () => {
    await open(new Date(2026, 11, 29), new Date(2026, 11, 29));
    await turn('day', 8);
    await turn('month', 1);
    await turn('year', 2027);
    press('.picker-ok');
    expect(picked).toEqual([new Date(2027, 0, 8).getTime()]);
  });

  it('keeps the day within the month chosen', async () => {
    await open(new Date(2027, 0, 31), new Date(2027, 0, 1));
    await turn('month', 2);
    expect(texts('day')).toHaveLength(28);
    expect(column('day').value).toBe(28);
    // 2028 is a leap year, so the wheel grows to 29 options, but the day stays 28: fitting only
    // lowers a day and does not bring back the 31 chosen at first.
    await turn('year', 2028);
    expect(texts('day')).toHaveLength(29);
    press('.picker-ok');
    expect(picked).toEqual([new Date(2028, 1, 28).getTime()]);
  });

  it('cancels without a day', async () => {
    await open(new Date(2026, 11, 29), new Date(2026, 11, 29));
    await turn('month', 3);
    press('.picker-cancel');
    // Turning a wheel emits nothing by itself; a day leaves the picker only through confirm.
    expect([picked, cancelled]).toEqual([[], 1]);
  });
});
