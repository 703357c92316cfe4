/**
 * Fires an event that leaves the shadow root and bubbles up to the window,
 * so pages can listen on the element, on a container or on the window.
 */
export function fire<T>(target: EventTarget, name: string, detail: T): boolean {
  return target.dispatchEvent(new CustomEvent<T>(name, { detail, bubbles: true, composed: true }));
}
