export {
  getInvitePreview,
  acceptInvite,
  createPersonalInvite,
  sendOpenInviteByEmail,
  rotateOpenInvite,
  kickMember,
  type AcceptedInvite,
  type PersonalInvite,
  type OpenInviteMail,
} from './invitesService';
export { inviteLink, inviteTokenFromLink } from './inviteLinks';
export { usePendingInvite, parkInvite, takePendingInvite, resetPendingInvite, type PendingInviteState } from './pendingInvite';
