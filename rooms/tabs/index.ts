export { RoomsScreen } from './RoomsScreen';
export { HistoryScreen } from './HistoryScreen';
export { RoomCard, type RoomCardProps } from './RoomCard';
export { RoomLeaders, type RoomLeadersProps } from './RoomLeaders';
export { useRoomStates, type RoomStates } from './useRoomStates';
export { useUnreadCount } from './useUnreadCount';
export { countUnread, type ReadTime } from './unreadCount';
export { usePodiumMembers } from './usePodiumMembers';
export { podiumMembersCache, resetPodiumMembersCache, loadPodiumMembers, type PodiumEntry } from './podiumMembers';
