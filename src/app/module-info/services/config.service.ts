import { Injectable } from '@angular/core';
import { APP_MODULE_NAME } from '../../services/app-state.service';

/** The news pages' own view of the app configuration. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  /** Name of the window property that holds the app-wide state record. */
  getAppModuleName(): string {
    return APP_MODULE_NAME;
  }
}
