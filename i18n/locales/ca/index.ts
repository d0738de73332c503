import { appCa } from './app';
import { commonCa } from './common';
import { devCa } from './dev';
import { landingCa } from './landing';
import { webCa } from './web';

export const ca = {
  common: commonCa,
  dev: devCa,
  app: appCa,
  landing: landingCa,
  web: webCa,
};
