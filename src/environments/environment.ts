import { demoOrigin } from './demo-origin';
import { Settings } from './settings';

// Development and test builds talk to the local demo server.
export const environment: Settings = {
  production: false,
  contentServer: demoOrigin,
  tileTemplate: `${demoOrigin}/tiles/{z}/{x}/{y}.png`,
  mapsSearchUrl: 'https://www.google.com/maps/search/?api=1&query=',
  credits: {
    technicalMail: 'supporto@civimo.valdoria.example',
    informationMail: 'urp@comune.valdoria.example',
    licenceUrl: 'https://civimo.valdoria.example/licenze',
    privacyUrl: 'https://www.comune.valdoria.example/privacy',
    makerUrl: 'https://civimo.valdoria.example',
  },
};
