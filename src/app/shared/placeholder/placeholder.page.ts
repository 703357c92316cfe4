import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands for a screen of a module that is not built yet. */
@Component({
  selector: 'app-placeholder',
  templateUrl: 'placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
