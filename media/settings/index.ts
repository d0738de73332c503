export { useMediaSettings, nextAutoDownload, resetMediaSettings } from './useMediaSettings';
