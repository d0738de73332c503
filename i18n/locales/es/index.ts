import { appEs } from './app';
import { commonEs } from './common';
import { devEs } from './dev';
import { landingEs } from './landing';
import { webEs } from './web';

export const es = {
  common: commonEs,
  dev: devEs,
  app: appEs,
  landing: landingEs,
  web: webEs,
};
