import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { screenStyles } from './screenStyles';

export interface TopCardProps {
  children?: ReactNode;
  /** The list look: rows edge to edge, no gap, little vertical padding. */
  list?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The first card of a main screen, pulled up over the header's brand band. */
export function TopCard({ children, list = false, style }: TopCardProps) {
  return (
    <View>
      <View style={screenStyles.topBand} />
      <View style={[list ? screenStyles.topCardList : screenStyles.topCard, style]}>{children}</View>
    </View>
  );
}
