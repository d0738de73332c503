export { createDownloads, PRIORITY, type DownloadDeps, type Downloads, type MediaView } from './downloads';
