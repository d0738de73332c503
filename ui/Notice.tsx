import { View } from 'react-native';

import { space, type IconName } from '@/tokens';

import { Button, type ButtonProps } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';

export type NoticeProps = {
  icon: IconName;
  title: string;
  body?: string;
  action?: ButtonProps;
};

export function Notice({ icon, title, body, action }: NoticeProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space.xxl }}>
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.surfaceAlt,
        }}
      >
        <Icon name={icon} size={28} />
      </View>
      <Text variant="title" style={{ textAlign: 'center' }}>
        {title}
      </Text>
      {body ? (
        <Text tone="muted" style={{ textAlign: 'center' }}>
          {body}
        </Text>
      ) : null}
      {action ? <Button {...action} variant="soft" height="medium" style={{ marginTop: space.sm }} /> : null}
    </View>
  );
}
