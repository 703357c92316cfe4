/** A catalogue or route colour fit for a style: a hex colour, or nothing. */
export function lineColor(value: unknown): string | undefined {
  return typeof value === 'string' && /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(value.trim())
    ? value.trim()
    : undefined;
}

/** The timetable's colour when the opening page has none. */
export const NO_COLOR = '#123456';

/** A path step; an empty one would leave the address without it, so a stand-in takes its place. */
export function segment(value: string | undefined, fallback = '-'): string {
  return value ? value : fallback;
}
