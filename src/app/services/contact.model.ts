/**
 * Shapes of contact actions and share data; the compiler accepts any string as `type`.
 */
export type ContactType = 'phone' | 'share' | 'address' | 'url';

export interface ContactAction {
  type: ContactType | string;
  value: string;
}

export interface SharePayload {
  title?: string;
  image?: string;
  url?: string;
  [other: string]: unknown;
}
