import { Switch } from 'react-native';

import { useTheme } from './theme';

export type ToggleProps = {
  /** The spoken label; the switch shows no text of its own. */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/** The platform's switch, its track neutral while off and primary while on. */
export function Toggle({ label, value, onChange, disabled = false }: ToggleProps) {
  const { colors } = useTheme();
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      accessible
      accessibilityLabel={label}
      // Only the phone's form: in the page the switch's own input carries its state, and an aria-checked
      // would land on the frame around it, where no role allows it.
      accessibilityState={{ checked: value, disabled }}
      trackColor={{ false: colors.neutral, true: colors.primary }}
      thumbColor={colors.surface}
    />
  );
}
