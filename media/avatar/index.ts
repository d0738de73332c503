export { pickSquarePhoto, renderJpeg, requestLibraryPermission, type Crop } from './squarePhoto';
