import { View } from 'react-native';

import { space } from '@/tokens';

/** The gap between two items of the chat. */
export function Separator() {
  return <View style={{ height: space.md }} />;
}
