/** Defines each element unless the window already knows the name, so a second call changes nothing. */
export function defineAll(
  win: Window,
  elements: ReadonlyArray<readonly [string, CustomElementConstructor]>,
): Promise<void> {
  const registry = win?.customElements;
  if (registry) {
    for (const [name, element] of elements) {
      if (!registry.get(name)) registry.define(name, element);
    }
  }
  return Promise.resolve();
}
