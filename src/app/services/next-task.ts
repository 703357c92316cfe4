/**
 * Settles in a task of its own. The start-up is split with it into tasks the browser can paint and
 * take a tap between, rather than one task of a third of a second on a slow phone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
