import type { commonEs } from '../es/common';
import type { SameKeys } from '../../types';

export const commonEn: SameKeys<typeof commonEs> = {
  appName: 'tuvro',
  tagline: 'Rooms for challenges and events with your friends',
  loading: 'Loading…',
  retry: 'Retry',
  offline: 'Offline',
  room: {
    challenge: 'Challenge',
    event: 'Event',
    members_one: '{{count}} member',
    members_other: '{{count}} members',
  },
  tabs: {
    rooms: 'Rooms',
    history: 'History',
    settings: 'Settings',
  },
};
