import { Redirect, useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { isRoomId } from '@/domain';

import { roomHref } from './links';
import { NotFoundScreen } from './NotFoundScreen';

type Render = (value: string) => ReactElement;

/** Hands a valid room id to the screen; anything else never reaches a screen or a store path. */
export function RoomRoute({ children }: { children: Render }) {
  const { roomId } = useLocalSearchParams();
  return isRoomId(roomId) ? children(roomId) : <NotFoundScreen />;
}

/** "/room/<roomId>/log" is the room screen on its log tab. */
export function LogRedirect() {
  return <RoomRoute>{(roomId) => <Redirect href={roomHref(roomId, 'log')} />}</RoomRoute>;
}
