export { GroupLayout as default } from '@/foundation/shell';

export const unstable_settings = { initialRouteName: 'profile' };
