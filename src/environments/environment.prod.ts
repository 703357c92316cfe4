/*
 * Holds the production build's addresses and limits in one constant, checked against Settings by
 * the compiler.
 */
import { Settings } from './settings';

/**
 * With production true, main.ts calls enableProdMode before it starts the framework.
 * transportServer is optional and not set here, unlike in the development settings, so the
 * compiler accepts its absence and nothing stands in for the transport configuration's serverURL.
 */
export const environment: Settings = {
  production: true,
  contentServer: 'https://platform.civimo.valdoria.example',
  tileTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapsSearchUrl: 'https://www.google.com/maps/search/?api=1&query=',
  eventsServer: 'https://services.civimo.valdoria.example',
  funeralsServer: 'https://services.civimo.valdoria.example',
  streetCleaningServer: 'https://services.civimo.valdoria.example',
  requestTimeoutMs: 15_000,
  credits: {
    technicalMail: 'supporto@civimo.valdoria.example',
    informationMail: 'urp@comune.valdoria.example',
    licenceUrl: 'https://civimo.valdoria.example/licenze',
    privacyUrl: 'https://civimo.valdoria.example/privacy',
    makerUrl: 'https://civimo.valdoria.example',
    makerParentUrl: 'https://www.fondazioneorbita.example/en',
    municipalityUrl: 'https://www.comune.valdoria.example',
    eventUrl: 'https://www.festadellelanterne.valdoria.example',
  },
};
