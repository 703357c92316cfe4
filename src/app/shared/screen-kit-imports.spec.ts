import { provideHttpClient } from '@angular/common/http';
import {
  Component,
  ModuleWithProviders,
  NgModule,
  Type,
  ɵReflectionCapabilities as ReflectionCapabilities,
  ɵgetComponentDef as getComponentDef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppModule } from '../app.module';
import { ListPoiPage } from '../module-comune/pages/list-poi/list-poi.page';
import { ProfilePage } from '../pages/profile/profile.page';
import { SettingPage } from '../pages/setting/setting.page';
import { FilterPage } from './filter/filter.page';

// The pages allow unknown elements (for the makers' elements), so a screen-kit component missing
// from a page's module builds fine and leaves an unknown, unstyled `<ion-…>` element. Each module
// imports the components its own templates draw, and no others: a blanket list would put every
// component into the code of the first page opened.

type Class = Type<unknown>;

/** Components no route or module names: their code is loaded when they are opened as dialogs. */
const DIALOGS: Class[] = [FilterPage];

const reflector = new ReflectionCapabilities();

function annotation<T>(type: Class, kind: abstract new (...args: never[]) => T): T | undefined {
  return reflector.annotations(type).find((a): a is T => a instanceof kind);
}

function flat(entries: unknown): unknown[] {
  return Array.isArray(entries) ? entries.flatMap(flat) : [entries];
}

function isModuleWithProviders(entry: unknown): entry is ModuleWithProviders<unknown> {
  return typeof entry === 'object' && entry !== null && 'ngModule' in entry;
}

/** The class's own name, for the failure messages (the bundler may prefix it). */
function label(type: Class): string {
  return getComponentDef(type)?.debugInfo?.className ?? type.name.replace(/^_/, '');
}

function components(entries: unknown): Class[] {
  return flat(entries).filter(
    (e): e is Class => typeof e === 'function' && getComponentDef(e) !== null,
  );
}

/** A routing module's `forChild`/`forRoot` table. */
function isRoutesProvider(p: unknown): p is { provide: typeof ROUTES; useValue: unknown } {
  return typeof p === 'object' && p !== null && 'provide' in p && p.provide === ROUTES;
}

/** The `<ion-…>` tags a template draws, comments left out. */
function kitTags(template: string): string[] {
  const html = template.replace(/<!--[\s\S]*?-->/g, '');
  return [...new Set([...html.matchAll(/<(ion-[a-z-]+)/g)].map((m) => m[1]))].sort();
}

function template(component: Class): string {
  return annotation(component, Component)?.template ?? '';
}

/** The element a component stands for, when its selector is an element name. */
function elementOf(component: Class): string | undefined {
  const selector = getComponentDef(component)?.selectors[0]?.[0];
  return typeof selector === 'string' && selector !== '' ? selector : undefined;
}

/** The element names the component's compiled template matches to a component. */
function matchedTags(component: Class): string[] {
  const defs = getComponentDef(component)?.directiveDefs;
  const list = typeof defs === 'function' ? defs() : (defs ?? []);
  return list.flatMap((d) => d.selectors.map((s) => String(s[0])));
}

interface App {
  modules: Map<Class, NgModule>;
  /** Components the routes name themselves (standalone pages). */
  routed: Class[];
}

/** Every NgModule the app reaches from its root module, through imports and (lazy) routes. */
async function walkApp(): Promise<App> {
  const app: App = { modules: new Map(), routed: [] };
  const routes: Route[] = [];
  const visit = (entry: unknown): void => {
    if (isModuleWithProviders(entry)) {
      for (const p of flat(entry.providers))
        if (isRoutesProvider(p)) routes.push(...(flat(p.useValue) as Route[]));
      return visit(entry.ngModule);
    }
    if (typeof entry !== 'function' || app.modules.has(entry as Class)) return;
    const meta = annotation(entry as Class, NgModule);
    if (!meta) return;
    app.modules.set(entry as Class, meta);
    flat(meta.imports).forEach(visit);
  };
  const load = async (loader: () => unknown): Promise<unknown> => {
    const result = TestBed.runInInjectionContext(loader);
    return isObservable(result) ? firstValueFrom(result) : result;
  };
  visit(AppModule);
  TestBed.configureTestingModule({ providers: [provideHttpClient()] });
  for (let route = routes.shift(); route; route = routes.shift()) {
    routes.push(...(route.children ?? []));
    if (route.component) app.routed.push(route.component);
    if (route.loadComponent) app.routed.push((await load(route.loadComponent)) as Class);
    if (!route.loadChildren) continue;
    const loaded = await load(route.loadChildren);
    if (Array.isArray(loaded)) routes.push(...(loaded as Route[]));
    else visit(loaded);
  }
  return app;
}

interface Findings {
  checked: Set<Class>;
  /** Tags a template draws with no component in its module's imports. */
  missing: string[];
  /** Screen-kit components a module imports that none of its templates draw. */
  unused: string[];
}

async function inspectApp(): Promise<Findings> {
  const { modules, routed } = await walkApp();
  const found: Findings = { checked: new Set(), missing: [], unused: [] };
  const check = (scope: string, component: Class): void => {
    if (found.checked.has(component)) return;
    found.checked.add(component);
    const matched = matchedTags(component);
    for (const tag of kitTags(template(component)))
      if (!matched.includes(tag)) found.missing.push(`${scope} › ${label(component)}: <${tag}>`);
  };
  for (const [module, meta] of modules) {
    const declared = components(meta.declarations);
    const imported = components(meta.imports);
    // Standalone components imported here have their own imports; they are checked alike.
    for (const component of [...declared, ...imported]) check(label(module), component);
    const drawn = new Set(declared.flatMap((c) => kitTags(template(c))));
    for (const kit of imported) {
      const tag = elementOf(kit);
      if (tag?.startsWith('ion-') && !drawn.has(tag))
        found.unused.push(`${label(module)}: ${label(kit)}`);
    }
  }
  for (const component of routed) check('routes', component);
  for (const component of DIALOGS) check('dialogs', component);
  return found;
}

describe('screen-kit imports of the app modules', () => {
  let found: Findings;
  beforeAll(async () => {
    found = await inspectApp();
  });

  it('reaches the lazy pages and the components that only open as dialogs', () => {
    expect([...found.checked]).toEqual(
      expect.arrayContaining([ListPoiPage, FilterPage, SettingPage, ProfilePage]),
    );
  });

  it('draws every <ion-…> tag of a template through a component its module imports', () => {
    expect(found.missing).toEqual([]);
  });

  it("imports no screen-kit component that none of the module's templates draw", () => {
    expect(found.unused).toEqual([]);
  });
});
