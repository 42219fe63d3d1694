import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ICON_GLYPHS, type IconName } from './iconNames';
import { colors } from './theme';

export { ICON_GLYPHS, ICON_NAMES, type IconName } from './iconNames';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// Every name of the table must be a glyph of the font.
const GLYPHS: Record<IconName, Glyph> = ICON_GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

/** A glyph of the app's icon table; decorative, so hidden from accessibility services. */
export function Icon({ name, size = 20, color = colors.blue }: IconProps) {
  return (
    <Ionicons
      name={GLYPHS[name]}
      size={size}
      color={color}
      accessible={false}
      aria-hidden
    />
  );
}
