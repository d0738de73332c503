export {
  createDownloads,
  PRIORITY,
  DOWNLOAD_CONCURRENCY,
  type Priority,
  type DownloadJob,
  type DownloadDeps,
  type Downloads,
  type MediaView,
  type ResolveOptions,
} from './downloads';
