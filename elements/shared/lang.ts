export type UiLang = 'it' | 'en' | 'de';

/** The language an element writes its own few labels in: the nearest lang attribute, else Italian. */
export function uiLang(el: Element, preferred?: unknown): UiLang {
  const pick = (v: unknown): UiLang | undefined => {
    const code = typeof v === 'string' ? v.slice(0, 2).toLowerCase() : '';
    return code === 'it' || code === 'en' || code === 'de' ? code : undefined;
  };
  return (
    pick(preferred) ??
    pick(el.closest('[lang]')?.getAttribute('lang')) ??
    pick(el.ownerDocument?.documentElement?.lang) ??
    'it'
  );
}

export type Labels<K extends string> = Record<UiLang, Record<K, string>>;
