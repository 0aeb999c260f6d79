/**
 * The page header of the account screens, optionally with a white back arrow at its trailing top
 * corner that closes the screen.
 *
 *   <AccountHeader title={texts.signUp} onBack={() => navigation.goBack()} />
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { Pressable, StyleSheet } from 'react-native';

import { useIsRtl } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { enlargedTarget } from '../../core/theme/targets';
import { TopScreen } from '../../core/ui/TopScreen';
import { codeTexts } from './codeTexts';

export function AccountHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const rtl = useIsRtl();
  return (
    <TopScreen
      title={title}
      overlay={
        onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={codeTexts.back()}
            onPress={onBack}
            style={styles.back}
          >
            {/* Points to the corner it sits in: left in Arabic, right in English. */}
            <MaterialIcons
              name={rtl ? 'arrow-back' : 'arrow-forward'}
              size={26}
              color={MyTheme.white}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // The arrow drawn 26 + 4 + 4 wide, pressable over 44 around the same centre.
  back: { position: 'absolute', top: 36, end: 16, ...enlargedTarget(26 + 2 * spacing.xs) },
});
