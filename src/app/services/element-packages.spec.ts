/*
 * Tests the element package registry twice over. The first group uses fake packages whose code
 * arrives or fails on command, so loading, defining and retrying can be checked step by step. The
 * second runs the app's own initializers against the shared registry and the real
 * `customElements`, where definitions last for the whole run, so it compares with what was defined
 * beforehand.
 */
import { Routes } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { ElementPackage, ElementPackageRegistry, withElementPackage } from './element-packages';

/** A package whose code arrives when the test says so, recording each definition. */
function fakePackage(name: string, defined: string[]) {
  // Both are set only when `load` runs: a test must have the package required before it calls
  // `arrive` or `fail`.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  let loads = 0;
  const pkg: ElementPackage = {
    name,
    load: () => {
      loads++;
      return new Promise((resolve, reject) => {
        arrive = () =>
          resolve({
            defineCustomElements: async () => {
              defined.push(name);
            },
          });
        fail = reject;
      });
    },
  };
  // Wrapped in functions because each load assigns new resolvers; handing out the variables
  // themselves would copy them while still unset.
  return { pkg, arrive: () => arrive(), fail: (e: Error) => fail(e), loads: () => loads };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that can go on have
 * done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('element packages', () => {
  it('keep the start-up registration order; a package registered again keeps its first place', () => {
    const registry = new ElementPackageRegistry();
    const defined: string[] = [];
    for (const name of ['zelkit-city', 'zelkit-city', 'zelkit-obituary', 'zelkit-news'])
      registry.register(fakePackage(name, defined).pkg);
    registry.register(fakePackage('zelkit-transit', defined).pkg);
    expect(registry.registered()).toEqual([
      'zelkit-city',
      'zelkit-obituary',
      'zelkit-news',
      'zelkit-transit',
    ]);
    // Registering alone must neither load nor define anything.
    expect(defined).toEqual([]);
  });

  it('are loaded on first need only, once, and define in registration order when asked together', async () => {
    const registry = new ElementPackageRegistry();
    const defined: string[] = [];
    const city = fakePackage('zelkit-city', defined);
    const news = fakePackage('zelkit-news', defined);
    const transit = fakePackage('zelkit-transit', defined);
    for (const p of [city, news, transit]) registry.register(p.pkg);

    const transitReady = registry.require(transit.pkg);
    const cityReady = registry.require(city.pkg);
    // The very same promise comes back, which shows that the second call joined the first load.
    expect(registry.require(city.pkg)).toBe(cityReady);
    // News is registered between the two but was not asked for: it is not loaded, and transit does
    // not wait for it.
    expect([city.loads(), news.loads(), transit.loads()]).toEqual([1, 0, 1]);
    // The later package's code arrives first, but the earlier one defines first.
    transit.arrive();
    await settle();
    // Transit's code is there, but its definition waits for city's promise, which is still open.
    expect(defined).toEqual([]);
    city.arrive();
    await Promise.all([cityReady, transitReady]);
    expect(defined).toEqual(['zelkit-city', 'zelkit-transit']);

    await registry.require(transit.pkg);
    expect(transit.loads()).toBe(1);
  });

  it('whose code failed to arrive are loaded again by the next page that needs them', async () => {
    const registry = new ElementPackageRegistry();
    const defined: string[] = [];
    const news = fakePackage('zelkit-news', defined);
    const first = registry.require(news.pkg);
    news.fail(new Error('offline'));
    // The registry attached its own failure handler inside `require`, before this one, so the
    // entry is already cleared when the test goes on.
    await expect(first).rejects.toThrow('offline');
    const second = registry.require(news.pkg);
    news.arrive();
    await second;
    // Two loads but one definition: the failed attempt never got as far as defining.
    expect([news.loads(), defined]).toEqual([2, ['zelkit-news']]);
  });

  it('come with the pages of the routes they wrap: a route resolves once both have arrived', async () => {
    const registry = new ElementPackageRegistry();
    const defined: string[] = [];
    const obituary = fakePackage('zelkit-obituary', defined);
    class PageModule {}
    const routes: Routes = withElementPackage(
      obituary.pkg,
      [
        { path: 'funerali', loadChildren: () => Promise.resolve(PageModule) },
        { path: 'plain', redirectTo: 'funerali' },
      ],
      registry,
    );
    // A route without a loader passes through with the same content and gains no loader of its
    // own.
    expect(routes[1]).toEqual({ path: 'plain', redirectTo: 'funerali' });
    expect(obituary.loads()).toBe(0);
    let loaded: unknown;
    void (routes[0].loadChildren!() as Promise<unknown>).then((m) => (loaded = m));
    await settle();
    // The page module resolved at once; the route is still held back by the package's code.
    expect(loaded).toBeUndefined();
    obituary.arrive();
    await settle();
    expect([loaded, defined]).toEqual([PageModule, ['zelkit-obituary']]);
  });
});

describe("the app's element packages", () => {
  it('the start-up registers them in the module order and defines nothing; a page defines its own', async () => {
    const { appInitialize: city } = await import('../module-comune/app-initialize');
    const { appInitialize: streets } = await import('../module-pulstrade/app-initialize');
    const { appInitialize: funerals } = await import('../module-funerali/app-initialize');
    const { appInitialize: news } = await import('../module-info/app-initialize');
    const { appInitialize: transport, TRANSIT_ELEMENTS } =
      await import('../module-trasporti/app-initialize');
    const { CITY_ELEMENTS } = await import('./city-elements');
    const { elementPackages } = await import('./element-packages');
    // Other spec files of the same run may have defined some of these elements already.
    const order = [
      'wc-details',
      'wc-path-list-el',
      'wc-map',
      'wc-gallery',
      'wc-category-button',
      'zelkit-transit-table',
      'zelkit-transit-stop',
      'zelkit-transit-map',
    ];
    const known = () => order.filter((name) => customElements.get(name));
    // A custom element cannot be undefined again, so the test records the starting state instead
    // of expecting an empty registry.
    const before = known();
    const obituary = customElements.get('dettaglio-morte');
    for (const initializer of [city, streets, funerals, news, transport]) initializer()();
    expect(elementPackages.registered()).toEqual([
      'zelkit-city',
      'zelkit-obituary',
      'zelkit-news',
      'zelkit-transit',
    ]);
    expect(known()).toEqual(before);

    const defined: string[] = [];
    // Taken before the spy replaces it, or the mock would call itself; bound because the native
    // method needs `customElements` as its `this`.
    const define = customElements.define.bind(customElements);
    const spy = vi.spyOn(customElements, 'define').mockImplementation((name, ctor, options) => {
      defined.push(name);
      define(name, ctor, options);
    });
    // Transit is asked for first on purpose: city's elements must still come first in the recorded
    // order.
    await Promise.all([
      elementPackages.require(TRANSIT_ELEMENTS),
      elementPackages.require(CITY_ELEMENTS),
    ]);
    spy.mockRestore();
    expect(defined).toEqual(order.filter((name) => !before.includes(name)));
    expect(known()).toEqual(order);
    // A package nobody asked for stays undefined.
    expect(customElements.get('dettaglio-morte')).toBe(obituary);
  });
});
