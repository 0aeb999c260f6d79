import { MaterialIcons } from '../../core/ui/AppIcon';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { enlargedTarget } from '../../core/theme/targets';
import { TileLogo } from './TileLogo';

interface ArticleTileProps {
  title: string;
  onOpen: () => void;
  /** The heart at the end; none on rows that have no favourite button. */
  heart?: { filled: boolean; onPress: () => void; label: string };
  outlined?: boolean;
  /** Placement in the list (its margins), so a list needs no wrapper of its own around each tile. */
  style?: StyleProp<ViewStyle>;
}

/** A white rounded row with the app logo, the article title and, optionally, a heart. */
export const ArticleTile = memo(function ArticleTile({
  title,
  onOpen,
  heart,
  outlined = false,
  style,
}: ArticleTileProps) {
  // The heart sits beside the row's button, not inside it, so screen readers reach both.
  return (
    <View style={[styles.tile, outlined && styles.outlined, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onOpen}
        style={styles.open}
      >
        <TileLogo />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {heart ? (
        <Pressable
          // A switch named by its article, so a list of hearts reads as a list of articles that
          // are on or off (a pressed state has no counterpart on the phones).
          accessibilityRole="switch"
          accessibilityLabel={`${heart.label}: ${title}`}
          aria-checked={heart.filled}
          onPress={heart.onPress}
          style={styles.heart}
        >
          <MaterialIcons
            name={heart.filled ? 'favorite' : 'favorite-border'}
            size={24}
            color={MyTheme.heartRed}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: MyTheme.white,
    padding: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  outlined: { borderColor: MyTheme.darkGrey, borderWidth: 0.5 },
  title: { flex: 1, fontSize: fontSizes.subtitle, color: MyTheme.black },
  // A 32-unit heart (24 and its padding) in a full-size target.
  heart: enlargedTarget(32),
});
