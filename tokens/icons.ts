// Each icon is one stroked path on a 24 x 24 grid: no fill, round caps and joins.
// A dot is a stroke 0.01 long that the round caps turn into a disc; circles are two half arcs.
const CIRCLE_9 = 'M3 12A9 9 0 0 1 21 12A9 9 0 0 1 3 12Z';

export const ICON_PATHS = Object.freeze({
  back: 'M15 5L8 12L15 19',
  forward: 'M9 5L16 12L9 19',
  close: 'M6 6L18 18M18 6L6 18',
  plus: 'M12 5V19M5 12H19',
  check: 'M4.5 12.5L9.5 17.5L19.5 6.5',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
  edit: 'M16 4L20 8L8.5 19.5L4 20L4.5 15.5ZM13.5 6.5L17.5 10.5',
  trash:
    'M4 7H20M9 7V5A1 1 0 0 1 10 4H14A1 1 0 0 1 15 5V7M6 7L7 19A2 2 0 0 0 9 21H15A2 2 0 0 0 17 19L18 7M10 11V17M14 11V17',
  copy:
    'M11 9H18A2 2 0 0 1 20 11V18A2 2 0 0 1 18 20H11A2 2 0 0 1 9 18V11A2 2 0 0 1 11 9ZM15 9V6A2 2 0 0 0 13 4H6A2 2 0 0 0 4 6V13A2 2 0 0 0 6 15H9',
  share: 'M12 3V14M7.5 7.5L12 3L16.5 7.5M5 11V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V11',
  send: 'M12 20V4M5 11L12 4L19 11',
  download: 'M12 3V15M6.5 9.5L12 15L17.5 9.5M5 20H19',
  undo: 'M9 14L4 9L9 4M4 9H14.5A5.5 5.5 0 0 1 14.5 20H11',
  logout: 'M10 4H6A2 2 0 0 0 4 6V18A2 2 0 0 0 6 20H10M9 12H20M16 8L20 12L16 16',
  drag: 'M9 6h.01M15 6h.01M9 12h.01M15 12h.01M9 18h.01M15 18h.01',
  info: `${CIRCLE_9}M12 11V16.5M12 7.75h.01`,
  chat: 'M7.5 17L4 20.5V6A2 2 0 0 1 6 4H18A2 2 0 0 1 20 6V15A2 2 0 0 1 18 17Z',
  clock: `${CIRCLE_9}M12 7V12L15.5 14`,
  settings:
    'M4 8H11M17 8H20M11 8A3 3 0 0 1 17 8A3 3 0 0 1 11 8ZM4 16H7M13 16H20M7 16A3 3 0 0 1 13 16A3 3 0 0 1 7 16Z',
  mountain: 'M2.5 19L9 7.5L13.5 14.5L16 11L21.5 19Z',
  dumbbell: 'M2.5 12H21.5M7 6V18M17 6V18M4 8.5V15.5M20 8.5V15.5',
  flame:
    'M12 21A6.5 6.5 0 0 1 5.5 14.5C5.5 10.5 9 8.5 9.5 3C13 5 18.5 9 18.5 14.5A6.5 6.5 0 0 1 12 21ZM12 18A2.5 2.5 0 0 1 9.5 15.5C9.5 14 11 13 12 12C13 13 14.5 14 14.5 15.5A2.5 2.5 0 0 1 12 18Z',
  pin: 'M12 21.5C12 21.5 5 15 5 9.5A7 7 0 0 1 19 9.5C19 15 12 21.5 12 21.5ZM9.5 9.5A2.5 2.5 0 0 1 14.5 9.5A2.5 2.5 0 0 1 9.5 9.5Z',
  calendar:
    'M6 5H18A2 2 0 0 1 20 7V19A2 2 0 0 1 18 21H6A2 2 0 0 1 4 19V7A2 2 0 0 1 6 5ZM4 10H20M8 3V7M16 3V7',
  trophy:
    'M7 4H17V10A5 5 0 0 1 7 10ZM7 6H4V8A4 4 0 0 0 8 12M17 6H20V8A4 4 0 0 1 16 12M12 15V20M8 20H16',
  users:
    'M5.5 8A3.5 3.5 0 0 1 12.5 8A3.5 3.5 0 0 1 5.5 8ZM2.5 20A6.5 6.5 0 0 1 15.5 20M15.5 4.5A3.5 3.5 0 0 1 15.5 11.5M17.5 14A5.5 5.5 0 0 1 21.5 20',
  flag: 'M5 21.5V3.5M5 4.5H18L15 9L18 13.5H5',
  mail: 'M5 5H19A2 2 0 0 1 21 7V17A2 2 0 0 1 19 19H5A2 2 0 0 1 3 17V7A2 2 0 0 1 5 5ZM3.5 7L12 13L20.5 7',
  camera:
    'M9 5L7.5 7H5A2 2 0 0 0 3 9V18A2 2 0 0 0 5 20H19A2 2 0 0 0 21 18V9A2 2 0 0 0 19 7H16.5L15 5ZM8.5 13A3.5 3.5 0 0 1 15.5 13A3.5 3.5 0 0 1 8.5 13Z',
  photo:
    'M5 4H19A2 2 0 0 1 21 6V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18V6A2 2 0 0 1 5 4ZM3.5 17L9 11.5L13.5 16L16 13.5L20.5 18M15.5 8.5h.01',
  bell: 'M6 16V11A6 6 0 0 1 18 11V16L19.5 18H4.5ZM10 21H14',
  bellOff: 'M6 16V11A6 6 0 0 1 18 11V16L19.5 18H4.5ZM10 21H14M3 3L21 21',
  cloudDownload:
    'M9 17H7A4 4 0 0 1 7 9A5.5 5.5 0 0 1 17.5 9.5A3.75 3.75 0 0 1 17.5 17H15M12 12V21M9 18L12 21L15 18',
  storage: 'M5 7H19A2 2 0 0 1 21 9V15A2 2 0 0 1 19 17H5A2 2 0 0 1 3 15V9A2 2 0 0 1 5 7ZM17 12h.01M7 12H11',
  globe: `${CIRCLE_9}M3 12H21M12 3A4 9 0 0 1 12 21A4 9 0 0 1 12 3Z`,
  lock: 'M7 11H17A2 2 0 0 1 19 13V19A2 2 0 0 1 17 21H7A2 2 0 0 1 5 19V13A2 2 0 0 1 7 11ZM8 11V7.5A4 4 0 0 1 16 7.5V11M12 15V17',
  spark: 'M3.5 20.5L14.5 9.5M18 3V9M15 6H21M20 12.5V15.5M18.5 14H21.5M10 4.5h.01',
  link: 'M11.38 8.38L14.38 5.38A3 3 0 0 1 18.62 9.62L15.62 12.62M12.62 15.62L9.62 18.62A3 3 0 0 1 5.38 14.38L8.38 11.38M9.5 14.5L14.5 9.5',
  userPlus: 'M5.5 8A3.5 3.5 0 0 1 12.5 8A3.5 3.5 0 0 1 5.5 8ZM3 20A6 6 0 0 1 15 20M19 8V14M16 11H22',
  list: 'M4.5 6h.01M9 6H20M4.5 12h.01M9 12H20M4.5 18h.01M9 18H20',
  poll: 'M6 20V13M12 20V5M18 20V10',
  document: 'M14 3H7A2 2 0 0 0 5 5V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V8ZM14 3V8H19M9 13H15M9 17H15',
} as const);

export type IconName = keyof typeof ICON_PATHS;

/** The icons a room may show, in the order of the room-icon picker. */
export const ROOM_ICONS = Object.freeze([
  'mountain',
  'dumbbell',
  'flame',
  'pin',
  'calendar',
  'trophy',
  'users',
  'flag',
] as const satisfies readonly IconName[]);

export type RoomIconName = (typeof ROOM_ICONS)[number];

const ROOM_ICON_SET: ReadonlySet<string> = new Set(ROOM_ICONS);

/** True exactly for a name of ROOM_ICONS; a room stores its icon as a free name. */
export function isRoomIcon(name: unknown): name is RoomIconName {
  return typeof name === 'string' && ROOM_ICON_SET.has(name);
}

