import { demoOrigin } from './demo-origin';
import { Settings } from './settings';

// Development and test builds talk to the local demo server.
export const environment: Settings = {
  production: false,
  contentServer: demoOrigin,
  tileTemplate: `${demoOrigin}/tiles/{z}/{x}/{y}.png`,
  mapsSearchUrl: 'https://www.google.com/maps/search/?api=1&query=',
  eventsServer: demoOrigin,
  funeralsServer: demoOrigin,
  streetCleaningServer: demoOrigin,
  transportServer: demoOrigin,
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
