import { appEn } from './app';
import { commonEn } from './common';
import { devEn } from './dev';
import { landingEn } from './landing';
import { webEn } from './web';

export const en = {
  common: commonEn,
  dev: devEn,
  app: appEn,
  landing: landingEn,
  web: webEn,
};
