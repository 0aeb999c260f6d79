/*
 * Lays a scrolling column of children over a gradient that fills the same area. The gradient sits
 * outside the ScrollView and before it, so it stays still behind the moving content. A tap handled
 * by a child works at once while the keyboard is open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { headerGradient } from '../../core/theme/MyTheme';

/** The gradient body under the title bar, one scrolling column (`cheatContainer`). */
export function CalculatorBody({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={headerGradient.colors}
        start={headerGradient.start}
        end={headerGradient.end}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 10, paddingTop: 30, paddingBottom: 30 },
});
