import { ChangeDetectorRef, Directive, ElementRef, inject } from '@angular/core';

/** What a kit wrapper holds: the element it stands for. */
export interface KitHost {
  readonly el: HTMLElement;
}

/** The base of every kit wrapper: it holds its element and never redraws itself. */
@Directive()
export abstract class KitElement implements KitHost {
  readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}

/**
 * Defines the kit's element once and forwards the wrapper's inputs and methods to it, as the kit's
 * own wrappers do. Each wrapper imports its element's file alone, so the start-up code carries only
 * the elements it draws.
 */
export function proxyElement(
  wrapper: { prototype: object },
  options: { define: () => void; inputs?: readonly string[]; methods?: readonly string[] },
): void {
  options.define();
  const proto = wrapper.prototype as Record<string, unknown>;
  for (const input of options.inputs ?? []) {
    Object.defineProperty(proto, input, {
      get(this: KitHost) {
        return (this.el as unknown as Record<string, unknown>)[input];
      },
      set(this: KitHost, value: unknown) {
        (this.el as unknown as Record<string, unknown>)[input] = value;
      },
      configurable: true,
    });
  }
  for (const method of options.methods ?? []) {
    proto[method] = function (this: KitHost, ...args: unknown[]) {
      const el = this.el as unknown as Record<string, (...a: unknown[]) => unknown>;
      return el[method](...args);
    };
  }
}
