export { getInvitePreview, acceptInvite, createPersonalInvite, sendOpenInviteByEmail, rotateOpenInvite, kickMember } from './invitesService';
export { inviteLink } from './inviteLinks';
export { usePendingInvite, parkInvite, resetPendingInvite } from './pendingInvite';
