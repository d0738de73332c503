export { InitialProfileScreen } from './InitialProfileScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ProfilePhoto, type ProfilePhotoProps } from './ProfilePhoto';
export {
  pickAvatar,
  providerPhoto,
  renderAvatar,
  uploadAvatar,
  removeStoredAvatars,
  photoDraft,
  centredSquare,
  type AvatarPick,
  type ProfilePhotoDraft,
  type UploadedAvatar,
} from './avatar';
