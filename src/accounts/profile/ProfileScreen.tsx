/*
 * Shows the profile held by `checkPasswordCodeCubit` and lets the user change it. Opening the
 * screen asks the cubit for the profile, and the cubit's state then chooses between a spinner and
 * the form. The inputs keep no text of their own: they write each edit to the cubit and are
 * redrawn from it, and the save button passes those same fields to updateProfile. A listener turns
 * the outcome of a save into a snack bar. A new picture takes another path, through
 * changeProfilePicture, which uploads it and refreshes the same cubit.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppObjects } from '../../app/AppObjects';
import { goBackOrHome } from '../../app/goBackOrHome';
import { useAppNavigation } from '../../app/navigation';
import { debugLog } from '../../api/http/debugLog';
import { textForm } from '../../api/http/textForm';
import { DrawerPage } from '../../content/drawer/DrawerPage';
import { NetworkImage } from '../../content/shared/NetworkImage';
import { images } from '../../content/shared/assets';
import { useDirection, useTexts } from '../../core/l10n';
import { useControllerListener, useControllerState, useNotifier } from '../../core/state/hooks';
import { MyTheme } from '../../core/theme/MyTheme';
import { minTarget } from '../../core/theme/targets';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { InputField } from '../../core/ui/InputField';
import { PhoneInput } from '../../core/ui/PhoneInput';
import { internationalPhoneText } from '../../core/ui/phoneNumber';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { HeaderBackArrow } from '../../core/ui/HeaderBackArrow';
import { TopScreen } from '../../core/ui/TopScreen';
import { AccountButton } from '../codeScreen/AccountButton';
import { changeProfilePicture } from './changeProfilePicture';

/** The signed-in user's picture, name and phone number, as the backend knows them, to edit. */
export function ProfileScreen() {
  return (
    <DrawerPage>
      <ProfileBody />
    </DrawerPage>
  );
}

/**
 * Without an address the bundled placeholder is drawn directly; with one, NetworkImage gets the
 * same placeholder to go with it. The label is the same in both cases, so a screen reader finds
 * the picture either way.
 */
function ProfilePicture({ image, onEdit }: { image: string | undefined; onEdit: () => void }) {
  const texts = useTexts();
  // The edit button is a sibling of the frame, not its child: the frame hides its overflow to
  // round the picture and would cut off a button that reaches over the corner.
  return (
    <View style={styles.pictureBox}>
      <View style={styles.frame}>
        {image === undefined ? (
          <Image
            source={images.placeholder}
            style={styles.picture}
            accessibilityLabel={texts.profilePicture}
          />
        ) : (
          <NetworkImage
            uri={image}
            placeholder={images.placeholder}
            style={styles.picture}
            accessibilityLabel={texts.profilePicture}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.profileChangePicture}
        onPress={onEdit}
        style={styles.edit}
      >
        <View style={styles.editCircle}>
          <MaterialIcons name="edit" size={14} color={MyTheme.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Follows two signals of one cubit: its state, for the spinner and the button's loading look, and
 * `fieldChanges`, for edits that come without a new state. Without the second, typed text would
 * not show.
 */
function ProfileBody() {
  const texts = useTexts();
  const direction = useDirection();
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const navigation = useAppNavigation();
  const state = useControllerState(cubit);
  // The fields live in the controller; typing there redraws this screen.
  useNotifier(cubit.fieldChanges);
  // A ref, so noting the reported number causes no redraw by itself. What gets saved is
  // `cubit.phoneField`, not this value.
  const fullNumber = useRef('');

  // Runs after the first draw, and again only if the cubit is replaced by another object, so
  // redraws caused by typing don't fetch the profile again.
  useEffect(() => {
    cubit.getProfileInfo();
  }, [cubit]);

  // Reacts only to the end of a save; other states pass without a message. Uploads are announced
  // by the callback given to changeProfilePicture instead.
  useControllerListener(cubit, (next) => {
    if (next.type === 'UpdateProfileSuccessState') showSnackBar(texts.profileUpdated, 'success');
    else if (next.type === 'UpdateProfileErrorState')
      showSnackBar(texts.profileNotUpdated, 'error');
  });

  // Must stay below the hooks, which React needs to run in the same order on each draw. The form
  // is unmounted while this shows, and comes back with whatever the cubit's fields then hold.
  if (state.type === 'ProfileLoadingState') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel={texts.a11yLoading}
          color={MyTheme.mainColr}
          size="large"
        />
      </View>
    );
  }

  // Only undefined leads to the bundled placeholder. A null image is not undefined, so it goes
  // through textForm and on to NetworkImage.
  const image = cubit.profileData.image;
  return (
    <View style={[styles.page, { direction }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TopScreen title="" overlay={<HeaderBackArrow onPress={() => goBackOrHome(navigation)} />}>
          <ProfilePicture
            image={image === undefined ? undefined : textForm(image)}
            onEdit={() =>
              void changeProfilePicture(cubit, () => showSnackBar(texts.profileUpdated, 'success'))
            }
          />
        </TopScreen>
        <View style={styles.form}>
          <InputField
            hint={texts.nameHint}
            prefixIcon="person"
            value={cubit.nameField}
            onChangeText={(text) => cubit.editName(text)}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
          />
          <PhoneInput
            // Older profiles keep national digits beside their dial code: shown as one number.
            value={internationalPhoneText(cubit.phoneField, cubit.countryCode)}
            onChange={(record) => {
              // A record may come without a number; it then counts as an empty text.
              fullNumber.current = record.phoneNumber ?? '';
              debugLog(fullNumber.current);
              // An emptied field reports the dial code alone: the number is then empty, and the
              // country stays in countryCode.
              const emptied = fullNumber.current === record.dialCode;
              // With Egypt chosen, a report of "+20" equals its dial code, so the phone is stored
              // as ''. A report of "+201001234567" differs and is stored whole, dial code
              // included.
              cubit.editPhone(emptied ? '' : fullNumber.current);
              // A record without a dial code leaves the earlier one in place, so the save still
              // has a country to send.
              if (record.dialCode) cubit.editCountryCode(record.dialCode);
            }}
          />
        </View>
        <AccountButton
          label={texts.profileSaveChange}
          loading={state.type === 'UpdateProfileLoadingState'}
          onPress={() => cubit.updateProfile(cubit.countryCode, cubit.nameField, cubit.phoneField)}
          style={styles.action}
        />
      </ScrollView>
      <AdsBanner />
    </View>
  );
}

/**
 * The edit offsets depend on `minTarget`: if it were 44, they would be -2 - (44 - 24) / 2 = -12,
 * and the circle, 10 units inside the target, would end 2 units past the corner. In `action`,
 * React Native lets marginTop win over marginVertical, so the button keeps 40 above and 0 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.white,
  },
  content: { paddingBottom: 70 },
  pictureBox: { width: 70, height: 70 },
  frame: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: MyTheme.lightGrey,
    overflow: 'hidden',
    backgroundColor: MyTheme.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
  // A full-size target centred where the 24-unit circle was (2 units over the corner).
  edit: {
    position: 'absolute',
    bottom: -2 - (minTarget - 24) / 2,
    // The edit button sits on the lower right corner in both languages.
    // eslint-disable-next-line no-restricted-syntax -- a fixed side, on purpose
    right: -2 - (minTarget - 24) / 2,
    width: minTarget,
    height: minTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MyTheme.grey_153,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { marginHorizontal: 30, marginTop: 16, rowGap: 12 },
  action: { marginTop: 40, marginVertical: 0 },
});
