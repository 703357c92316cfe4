import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { nextTask } from './app/services/next-task';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// The start-up code has just run; the framework starts in a task of its own.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
