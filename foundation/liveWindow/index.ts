export { newestBy, watchWindow, type LiveWindow, type WindowBound, type WindowSource, type WindowState } from './watchWindow';
export { useWindow, type OpenWindow } from './useWindow';
