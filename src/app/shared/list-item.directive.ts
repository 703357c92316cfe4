import { Directive, TemplateRef, inject } from '@angular/core';

/** Marks the page's template for one record of the list; the list stamps it once per record shown. */
@Directive({
  selector: '[listItem]',
  standalone: false,
})
export class ListItemDirective {
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}
