/** An overlay element's own code, fetched and defined on the first overlay of its kind. */
export async function defineOverlay(
  load: () => Promise<{ defineCustomElement(): void }>,
): Promise<void> {
  (await load()).defineCustomElement();
}
