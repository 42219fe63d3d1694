import { Pressable, View } from 'react-native';

import { screenStyles } from '../../ui';

export interface ToggleSwitchProps {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onToggle: () => void;
}

/** An on/off switch drawn the same on every platform; its label names it for screen readers. */
export function ToggleSwitch({ label, checked, disabled = false, onToggle }: ToggleSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={disabled ? undefined : onToggle}
      style={[checked ? screenStyles.switchTrackOn : screenStyles.switchTrack, disabled && screenStyles.switchDisabled]}
    >
      <View style={screenStyles.switchKnob} />
    </Pressable>
  );
}
