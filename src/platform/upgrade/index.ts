// The application-update dialog: the offer, the download with progress and the hand-over to the
// installer. Loaded on demand: start-up never needs it unless a newer version exists.
export {
  showUpgradeDialog,
  downloadPercent,
  type UpgradeOffer,
  type UpgradeDialogOptions,
  type UpgradeDialogHandle,
  type UpgradeDownloadStatus,
} from './upgrade_dialog';
export { downloadPackage, packageFileName, PackageDownloadError, type DownloadedPackage, type DownloadProgress } from './package_download';
