import { TranslateService } from '@ngx-translate/core';

/** The part of the translator that record building needs. */
export type Translator = Pick<TranslateService, 'getCurrentLang' | 'getFallbackLang' | 'instant'>;
