import { Route } from '@angular/router';

/** A top-level route whose screen is not built yet. */
export function placeholderRoute(path: string, title = ''): Route {
  return {
    path,
    data: { title },
    loadChildren: () => import('./placeholder.module').then((m) => m.PlaceholderPageModule),
  };
}
