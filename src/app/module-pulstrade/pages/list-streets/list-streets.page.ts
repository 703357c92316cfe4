import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AppStateService } from '../../../services/app-state.service';
import { stradeA11y } from '../../models/strade-a11y';
import { setStopTimes } from '../../models/street-fields';
import { StreetRecord } from '../../models/street-record';

/** The cleanings that the map drew for one day, one card each. */
@Component({
  selector: 'app-list-streets',
  templateUrl: 'list-streets.page.html',
  styleUrls: ['list-streets.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListStreetsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** Copies of the map's records, parsed from the `streets` parameter. */
  readonly streets = signal<StreetRecord[] | undefined>(undefined);
  readonly date = signal<string | undefined>(undefined);
  readonly labels;

  constructor() {
    this.labels = stradeA11y(inject(AppStateService).useLanguage());
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const text = params.get('streets');
      const streets = text !== null ? parseStreets(text) : this.streets();
      for (const record of streets ?? []) setStopTimes(record);
      this.streets.set(streets);
      const date = params.get('date');
      if (date !== null) this.date.set(date);
    });
  }
}

/** The records of the parameter, or undefined when it is not JSON text of a list of records. */
function parseStreets(text: string): StreetRecord[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((r) => typeof r === 'object' && r !== null))
      return list as StreetRecord[];
  } catch {
    // Unreadable: no cards.
  }
  console.warn('list-streets: the streets parameter is not a list of records');
  return undefined;
}
