/** Small readers for inputs that arrive as JSON text, plain values or not at all. */

export type JsonRecord = Record<string, unknown>;

/** JSON text is parsed; any other value is taken as it is. Text that is not JSON gives undefined. */
export function fromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  const text = value.trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord | undefined {
  const parsed = fromJson(value);
  return isRecord(parsed) ? parsed : undefined;
}

export function asList(value: unknown): unknown[] {
  const parsed = fromJson(value);
  return Array.isArray(parsed) ? parsed : [];
}

/** A non-empty text, numbers written out; anything else is absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  return value.trim() ? value : undefined;
}

/** A finite number, also from numeric text ("46.07"). */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Attribute texts "true"/"false" and real booleans alike; absent is false. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string')
    return value.trim().toLowerCase() !== 'false' && value.trim() !== '0';
  return value === true;
}

/** Lit converter for flags that pages set either as boolean properties or as "true"/"false" attribute texts. */
export const flagConverter = {
  fromAttribute: (value: string | null): boolean =>
    value !== null && isOn(value === '' ? true : value),
  toAttribute: (value: unknown): string | null => (isOn(value) ? 'true' : null),
};
