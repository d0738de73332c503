export { newestBy, watchWindow, type LiveWindow, type WindowBound } from './watchWindow';
export { useWindow } from './useWindow';
