export { EditProfileScreen as default } from '@/foundation/profile';
