export { InitialProfileScreen } from './InitialProfileScreen';
export { EditProfileScreen } from './EditProfileScreen';
