export { InviteScreen } from './InviteScreen';
export { InvitePreviewScreen } from './InvitePreviewScreen';
