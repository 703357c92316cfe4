import { Injectable } from '@angular/core';
import { AppModuleState } from '../models/shell.model';

export const APP_MODULE_NAME = 'app-module';

type StateWindow = Window & { [APP_MODULE_NAME]?: AppModuleState };

/** The app-wide state record, held on the window so every module reads the same one. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  get(): AppModuleState | undefined {
    return (window as StateWindow)[APP_MODULE_NAME];
  }

  ensure(): AppModuleState {
    const w = window as StateWindow;
    return (w[APP_MODULE_NAME] ??= {});
  }

  language(): string | undefined {
    return this.get()?.language;
  }
}
