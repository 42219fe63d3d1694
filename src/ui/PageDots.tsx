import { StyleSheet, View } from 'react-native';

import { radius, space } from './theme';

export interface PageDotsProps {
  count: number;
  /** The current page, counting from 0. */
  index: number;
  color: string;
  idleColor: string;
}

/** One dot per page, the current one wider; announced as a picture of "Sayfa n / m". */
export function PageDots({ count, index, color, idleColor }: PageDotsProps) {
  return (
    <View style={styles.dots} accessible role="img" aria-label={`Sayfa ${index + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: idleColor }, i === index && [styles.current, { backgroundColor: color }]]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  current: { width: 24 },
});
