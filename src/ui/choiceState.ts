import type { PressableProps } from 'react-native';

/** A toggle button (one of a set of options), a tab (shows its panel) or a check box. */
export type ChoiceRole = 'button' | 'tab' | 'checkbox';

/**
 * Role and state props of a control that can be chosen. The phone reads `accessibilityState`;
 * the browser reads the ARIA attributes, where only a tab (or option) may carry `aria-selected`:
 * a chosen button reports itself pressed instead, and a check box says checked on both.
 */
export function choiceProps(role: ChoiceRole, selected: boolean, disabled = false): PressableProps {
  if (role === 'checkbox') {
    return { role, 'aria-checked': selected, 'aria-disabled': disabled, accessibilityState: { checked: selected, disabled } };
  }
  const state = role === 'tab' ? { 'aria-selected': selected } : { 'aria-pressed': selected };
  return {
    role,
    ...state,
    'aria-disabled': disabled,
    accessibilityState: { selected, disabled },
  } as PressableProps;
}
