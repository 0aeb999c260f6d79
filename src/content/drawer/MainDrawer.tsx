/*
 * Draws the side menu, choosing between guest and signed-in entries by the stored token. Menu
 * entries close the drawer through the callback from the surrounding page and then navigate or
 * open something; the social and share buttons leave it open. The profile head subscribes to the
 * profile controller by itself, so a refresh started when the drawer opens redraws it. Its name
 * and address come from stored preferences, its picture from the controller.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCustomDialogLogout } from '../../accounts/logout/ShowCustomDialogLogout';
import { debugLog } from '../../api/http/debugLog';
import { useAppObjects } from '../../app/AppObjects';
import { navigateTo, replaceWith, useAppNavigation } from '../../app/navigation';
import { useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useControllerState } from '../../core/state/hooks';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme, headerGradient } from '../../core/theme/MyTheme';
import { enlargedTarget, minTarget } from '../../core/theme/targets';
import { englishRun, runOf } from '../../core/ui/LtrText';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { NetworkImage } from '../shared/NetworkImage';
import { images } from '../shared/assets';
import { openPrivacyPolicy } from '../shared/privacyPolicy';
import { shareStorePage, socialButtons } from './socialLinks';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Looked up by the `key` of each entry in `socialButtons`, so a button added there needs its
 * picture here under the same key.
 */
const socialImages = {
  facebook: images.facebook,
  telegram: images.telegram,
  youtube: images.youtube,
  whatsApp: images.whatsApp,
};

/** The side panel: login or profile head, the main menu, the social links and the share button. */
export function MainDrawer({ onClose }: { onClose: () => void }) {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Read while drawing, without a subscription, so signing in or out shows at the next draw.
  // Opening the drawer changes the state of DrawerPage, which draws this menu again and picks up
  // the current token.
  const signedIn = Boolean(CacheHelper.getData('token'));
  debugLog(`CacheHelper.getData(key: image ${CacheHelper.getData('image') ?? 'null'}`);

  // Builds a press handler and runs nothing yet. Closing comes first because a page that is
  // navigated away from can stay mounted in the stack, and would otherwise still have its drawer
  // open when the user returns.
  const open = (go: () => void) => () => {
    onClose();
    go();
  };

  // Login and Home Page use `replaceWith`, the other pages `navigateTo`. From a stack holding just
  // '/home_screen', Login leaves '/login_screen' alone, while Settings gives '/home_screen' with
  // '/setting_screen' above it. The signed-out branch adds the top inset itself, since it has no
  // profile head to keep the first entry below the status bar.
  return (
    <ScrollView role="navigation" style={{ direction }} contentContainerStyle={styles.content}>
      {signedIn ? (
        <ProfileHeader onProfile={open(() => void navigateTo(navigation, '/profile_screen'))} />
      ) : (
        <View style={{ paddingTop: insets.top }}>
          <MenuEntry
            icon={<Icon name="person-outline" />}
            label={texts.drawerLogin}
            onPress={open(() => replaceWith(navigation, '/login_screen'))}
          />
        </View>
      )}
      <View style={styles.divider} />
      <MenuEntry
        icon={<Picture source={images.home} />}
        label={texts.drawerHomePage}
        onPress={open(() => replaceWith(navigation, '/home_screen'))}
      />
      {signedIn ? (
        <MenuEntry
          icon={<Picture source={images.heart} />}
          label={texts.drawerMyFavorites}
          onPress={open(() => void navigateTo(navigation, 'UserFavScreen'))}
        />
      ) : null}
      <MenuEntry
        icon={<Picture source={images.calculator} />}
        label={texts.drawerCalculator}
        onPress={open(() => void navigateTo(navigation, '/calculators_screen'))}
      />
      <MenuEntry
        icon={<Icon name="settings" />}
        label={texts.drawerSettings}
        onPress={open(() => void navigateTo(navigation, '/setting_screen'))}
      />
      <MenuEntry
        icon={<Icon name="contact-mail" />}
        label={texts.drawerContactUs}
        onPress={open(() => void navigateTo(navigation, '/contact_screen'))}
      />
      <MenuEntry
        icon={<Icon name="privacy-tip" />}
        label={texts.privacyPolicy}
        onPress={open(() => void openPrivacyPolicy())}
      />
      {signedIn ? (
        <MenuEntry
          icon={<Picture source={images.logout} />}
          label={texts.drawerLogout}
          onPress={open(() => {
            // Pressing this entry does not log out by itself: it opens a dialog, and answering No
            // there keeps the token.
            debugLog('access_token22  ');
            showCustomDialogLogout(navigation);
          })}
        />
      ) : null}
      <SocialRow />
    </ScrollView>
  );
}

/**
 * Mounted only while a token is stored, so a guest's menu holds no subscription to the profile.
 */
function ProfileHeader({ onProfile }: { onProfile: () => void }) {
  const texts = useTexts();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  // This subscription is what redraws the head after a refresh. The picture, name and address
  // below are plain reads, and without it they would keep their old values until the whole menu is
  // drawn again.
  const state = useControllerState(cubit);
  // Serves the log alone; nothing that is drawn depends on it.
  useControllerListener(cubit, (next) => {
    if (next.type === 'ProfileSuccessState') {
      debugLog(`imagggggggggggggggggggge ${String(cubit.profileData.image ?? null)}`);
    }
  });
  const image = cubit.profileData.image;
  // Coming from storage, these can be shown before the profile request has been answered.
  const name = CacheHelper.getData('name') ?? '';
  const email = CacheHelper.getData('email') ?? '';
  // A picture can be missing in three ways: not loaded yet (undefined), null from the backend, or
  // an empty string.
  const noPicture = image === undefined || image === null || image === '';
  // The logo needs both a successful refresh and a missing picture. With a null image and any
  // other state, the network image is drawn with an undefined `uri`; after success the same null
  // gives the logo. A non-empty string goes to the network image in either state.
  return (
    <LinearGradient
      colors={headerGradient.colors}
      start={headerGradient.start}
      end={headerGradient.end}
      style={styles.profile}
    >
      {state.type === 'ProfileSuccessState' && noPicture ? (
        <View style={[styles.picture, styles.logoCircle]}>
          <Image
            accessibilityLabel=""
            source={images.logo}
            style={styles.logo}
            contentFit="contain"
          />
        </View>
      ) : (
        <NetworkImage
          uri={typeof image === 'string' ? image : undefined}
          placeholder={images.loading}
          style={[styles.picture, styles.pictureBorder]}
          accessibilityLabel={texts.a11yProfilePicture}
        />
      )}
      <Text {...runOf(name)} style={styles.name}>
        {name}
      </Text>
      <Text {...runOf(email)} style={styles.email}>
        {email}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.drawerProfile}
        onPress={onProfile}
        style={styles.profileTarget}
      >
        <View style={styles.profileButton}>
          <Text style={styles.profileButtonText}>{texts.drawerProfile}</Text>
        </View>
      </Pressable>
    </LinearGradient>
  );
}

function SocialRow() {
  const texts = useTexts();
  const share = async () => {
    // Other outcomes pass silently; a copy to the clipboard gets a message because it would
    // otherwise leave no visible sign.
    const outcome = await shareStorePage();
    if (outcome === 'copied') showSnackBar(texts.shareCopied, 'success');
  };
  // The pictures have empty labels because the pressable around them already carries the name. The
  // social buttons have the role link and sharing has the role button, a difference the drawer's
  // tests use to pick out menu entries.
  return (
    <View style={styles.social}>
      {socialButtons.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="link"
          accessibilityLabel={button.label}
          {...englishRun}
          onPress={() => void button.open()}
          style={styles.socialTarget}
        >
          <Image
            accessibilityLabel=""
            source={socialImages[button.key]}
            style={styles.socialImage}
            contentFit="contain"
          />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.shareApp}
        onPress={() => void share()}
        style={styles.socialTarget}
      >
        <View style={styles.shareButton}>
          <MaterialIcons name="share" size={18} color={MyTheme.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One label serves as the visible text and as the accessible name, so the two cannot drift apart.
 */
function MenuEntry({
  icon,
  label,
  onPress,
}: {
  /**
   * A ready element rather than a name, so that font icons and image files can both be used.
   */
  icon: ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.entry}
    >
      {icon}
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The size of 16 equals the width of `entryPicture`, which keeps the labels of both kinds of entry
 * in one column.
 */
function Icon({ name }: { name: IconName }) {
  return <MaterialIcons name={name} size={16} color={MyTheme.grey_153} />;
}

/**
 * `source` is a number because React Native's bundler represents a bundled image by an id; a
 * remote address does not fit here. The tint recolours the opaque parts of the picture, so that
 * image files match the grey of the font icons.
 */
function Picture({ source }: { source: number }) {
  return (
    <Image
      accessibilityLabel=""
      source={source}
      style={styles.entryPicture}
      tintColor={MyTheme.grey_153}
      contentFit="contain"
    />
  );
}

/**
 * With a `minTarget` of 44 the profile margins are 10 - 9.5 = 0.5 above and -9.5 below. The pill
 * then starts 0.5 + 9.5 = 10 under the address, and the head ends as if the button were 25 high.
 * The 25 in both margins has to follow the height of `profileButton`, and the corner radii of 12.5
 * and 35 are half of their boxes, which gives round ends and a circle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MyTheme.grey400,
    marginVertical: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  entryText: { color: MyTheme.mutedText, fontSize: fontSizes.body },
  entryPicture: { width: 16, height: 16 },
  profile: {
    marginTop: 35,
    marginBottom: 20,
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
  },
  picture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  pictureBorder: { borderWidth: 2, borderColor: 'rgba(112,112,112,0.3)' },
  logoCircle: { backgroundColor: MyTheme.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 56, height: 56 },
  name: { marginTop: 10, fontWeight: 'bold', color: MyTheme.white },
  email: { marginTop: 10, fontSize: fontSizes.caption, color: MyTheme.white },
  // The pill stays 25 high; the pressable around it is 44, reaching into the margins around it.
  profileTarget: {
    marginTop: 10 - (minTarget - 25) / 2,
    marginBottom: -(minTarget - 25) / 2,
    minHeight: minTarget,
    justifyContent: 'center',
  },
  profileButton: {
    height: 25,
    paddingHorizontal: 16,
    borderRadius: 12.5,
    backgroundColor: MyTheme.mainColr,
    justifyContent: 'center',
  },
  profileButtonText: { color: MyTheme.white, fontSize: fontSizes.caption },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 35,
    margin: 10,
  },
  socialTarget: enlargedTarget(35),
  socialImage: { width: 35, height: 35 },
  shareButton: {
    width: 35,
    height: 35,
    borderRadius: 6,
    backgroundColor: MyTheme.mainColr,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: MyTheme.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
