export { palette } from './palette';
export type { PaletteName } from './palette';
export { lightColors, darkColors, themes, CONTRAST_PAIRS } from './colors';
export type { ColorRole, ThemeColors, ThemeName } from './colors';
export { contrastRatio } from './contrast';
export { fontFamily, fontWeight, fontSize, lineHeight } from './type';
export { radius, bubbleTail, space, size, borderWidth, opacity } from './scales';
export { ICON_PATHS, ROOM_ICONS, isRoomIcon } from './icons';
export type { IconName, RoomIconName } from './icons';
