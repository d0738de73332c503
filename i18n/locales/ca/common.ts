import type { commonEs } from '../es/common';
import type { SameKeys } from '../../types';

export const commonCa: SameKeys<typeof commonEs> = {
  appName: 'tuvro',
  tagline: 'Sales per a reptes i esdeveniments amb els teus amics',
  loading: 'Carregant…',
  retry: 'Torna-ho a provar',
  offline: 'Sense connexió',
  room: {
    challenge: 'Repte',
    event: 'Esdeveniment',
    members_one: '{{count}} membre',
    members_other: '{{count}} membres',
  },
  tabs: {
    rooms: 'Sales',
    history: 'Històric',
    settings: 'Configuració',
  },
};
