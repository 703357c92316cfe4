import { Route, Routes } from '@angular/router';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

/** One of the makers' element packages, loaded when a page that places its elements is. */
export interface ElementPackage {
  readonly name: string;
  readonly load: () => Promise<{ defineCustomElements(win: Window): Promise<void> }>;
}

interface Entry {
  readonly pkg: ElementPackage;
  defined?: Promise<void>;
}

/**
 * The element packages in the order the start-up registered them. A package's code arrives with
 * the first page that needs it; packages asked for together define their elements in that order,
 * so `customElements.define` sees the same order as a registration of all of them at start.
 */
export class ElementPackageRegistry {
  private readonly entries: Entry[] = [];

  /** Start-up registration; a package registered again keeps its first place. */
  register(pkg: ElementPackage): void {
    if (!this.entries.some((e) => e.pkg.name === pkg.name)) this.entries.push({ pkg });
  }

  registered(): string[] {
    return this.entries.map((e) => e.pkg.name);
  }

  /** Loads the package once and defines its elements, after any earlier package under way. */
  require(pkg: ElementPackage): Promise<void> {
    this.register(pkg);
    const index = this.entries.findIndex((e) => e.pkg.name === pkg.name);
    const entry = this.entries[index];
    if (!entry.defined) {
      const defined = entry.pkg.load().then(async (module) => {
        await this.earlierUnderWay(index);
        if (typeof window !== 'undefined') await module.defineCustomElements(window);
      });
      entry.defined = defined;
      // A failed load may be tried again by the next navigation.
      defined.catch(() => {
        if (entry.defined === defined) entry.defined = undefined;
      });
    }
    return entry.defined;
  }

  /** Settles once every package registered before `index` and asked for by now is defined. */
  private earlierUnderWay(index: number): Promise<unknown> {
    return Promise.all(this.entries.slice(0, index).map((e) => e.defined?.catch(() => undefined)));
  }
}

export const elementPackages = new ElementPackageRegistry();

/** The routes, each page loading together with the element package it places. */
export function withElementPackage(
  pkg: ElementPackage,
  routes: Routes,
  registry: ElementPackageRegistry = elementPackages,
): Routes {
  return routes.map((route): Route => {
    const { loadChildren, loadComponent } = route;
    return {
      ...route,
      ...(loadChildren && {
        loadChildren: () =>
          Promise.all([settled(loadChildren()), registry.require(pkg)]).then(([c]) => c),
      }),
      ...(loadComponent && {
        loadComponent: () =>
          Promise.all([settled(loadComponent()), registry.require(pkg)]).then(([c]) => c),
      }),
    };
  });
}

function settled<T>(value: T | Observable<T> | Promise<T>): Promise<T> {
  return isObservable(value) ? firstValueFrom(value) : Promise.resolve(value);
}

/**
 * Asks for the remote-markup sanitiser's code, for a page that shows markup at once: its first drawing
 * is then sanitised rather than drawn again once the code has come. Failures are left to the elements.
 */
export function askForSanitizer(): void {
  import('../../../elements/shared/remote-html')
    .then((m) => m.loadSanitizer())
    .catch(() => undefined);
}

/** For a package whose every element shows remote markup: the sanitiser is asked for with its code. */
export function withSanitizer(load: ElementPackage['load']): ElementPackage['load'] {
  return () => {
    askForSanitizer();
    return load();
  };
}
