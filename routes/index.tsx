import { View } from 'react-native';

import { Text } from '@/ui';

export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>tuvro</Text>
    </View>
  );
}
