/*
 * Bootstraps BaselineModule in the browser; a rejected start is only logged.
 */
import { platformBrowser } from '@angular/platform-browser';
import { BaselineModule } from './baseline.module';

platformBrowser()
  .bootstrapModule(BaselineModule)
  .catch((err) => console.error(err));
