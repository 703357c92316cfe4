import { Settings } from './settings';

export const environment: Settings = {
  production: true,
  contentServer: 'https://platform.civimo.valdoria.example',
  tileTemplate: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapsSearchUrl: 'https://www.google.com/maps/search/?api=1&query=',
  credits: {
    technicalMail: 'supporto@civimo.valdoria.example',
    informationMail: 'urp@comune.valdoria.example',
    licenceUrl: 'https://civimo.valdoria.example/licenze',
    privacyUrl: 'https://www.comune.valdoria.example/privacy',
    makerUrl: 'https://civimo.valdoria.example',
  },
};
