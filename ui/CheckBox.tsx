import { StyleSheet, View } from 'react-native';

import { borderWidth, radius, size } from '@/tokens';

import { BasePressable } from './BasePressable';
import { Icon } from './Icon';
import { useTheme } from './theme';

export type CheckBoxProps = {
  /** The spoken label; the box shows no text. */
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
};

// Off the size scale on purpose: the box is drawn 24 wide inside the 44 touch area.
const BOX = 24;
const HIT_SLOP = (size.touch - BOX) / 2;

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A square check box: filled with a check mark when checked, an empty frame when not. */
export function CheckBox({ label, checked, onPress, disabled = false }: CheckBoxProps) {
  const { colors } = useTheme();
  return (
    <BasePressable role="checkbox" label={label} state={{ checked }} onPress={onPress} disabled={disabled} hitSlop={HIT_SLOP}>
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.inverse }
            : { borderWidth: borderWidth.input, borderColor: colors.neutral },
        ]}
      >
        {checked ? <Icon name="check" size={16} strokeWidth={2.5} color={colors.onInverse} /> : null}
      </View>
    </BasePressable>
  );
}
