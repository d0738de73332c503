export { useSession, useUid, resetSession, type SessionState, type SessionStatus, type ProfileRecord } from './sessionStore';
export { useSessionListener } from './sessionListener';
