import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppModuleState } from '../models/shell.model';

export const APP_MODULE_NAME = 'app-module';

type StateWindow = Window & { [APP_MODULE_NAME]?: AppModuleState };

/** The app-wide state record, held on the window so every module reads the same one. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly translate = inject(TranslateService);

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

  /**
   * Makes the translator speak `language`, or the state's language when none is given; the one
   * way pages switch it. A language whose tables were not fetched yet is fetched then (the loader
   * follows the translator's language); its texts show as they arrive. Returns the language used,
   * if any.
   */
  useLanguage(language: string | undefined = this.language()): string | undefined {
    if (language) this.translate.use(language);
    return language;
  }
}
