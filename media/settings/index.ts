export {
  useMediaSettings,
  nextAutoDownload,
  resetMediaSettings,
  AUTO_DOWNLOAD_MODES,
  type AutoDownloadMode,
  type MediaSettings,
} from './useMediaSettings';
