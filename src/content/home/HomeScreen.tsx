/*
 * Puts together the home page: a header with slides, the categories below it and a banner at the
 * bottom, all inside the drawer wrapper. The categories come from an app-wide view model, whose
 * state picks between the shimmer, the failure panel and the grid. The slides load through their
 * own hook, so a failure of one does not hide the other.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppObjects } from '../../app/AppObjects';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import { confirmExit } from '../../app/showAlertDialogBackPress';
import { useBackInterceptor } from '../../app/useBackInterceptor';
import { useDirection } from '../../core/l10n';
import { useReloadOnReturn } from '../../core/net/useReloadOnReturn';
import { NotifierState } from '../../core/state/BaseViewModel';
import { useNotifier } from '../../core/state/hooks';
import { useLoad } from '../../core/state/useLoad';
import { MyTheme } from '../../core/theme/MyTheme';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { LoadFailure } from '../../core/ui/LoadFailure';
import { ShimmerHelper } from '../../core/ui/ShimmerHelper';
import { TopScreen } from '../../core/ui/TopScreen';
import { useColumnDimensions } from '../../core/ui/column';
import { DrawerPage, useMainDrawer } from '../drawer/DrawerPage';
import { MenuHeaderButtons, headerButtonsHeight } from '../shared/MenuHeaderButtons';
import { CustomSliverGrid } from './CustomSliverGrid';
import { HomeSlider } from './HomeSlider';
import { useHomeSlides } from './useHomeSlides';

/** The main page: header with the slides, the category grid, and the drawer. */
export function HomeScreen() {
  return (
    <DrawerPage>
      <HomeContent />
    </DrawerPage>
  );
}

/**
 * Rendered as a child of DrawerPage, so useMainDrawer is called below the wrapper and not beside
 * it.
 */
function HomeContent() {
  const { checkPasswordCodeCubit, categoriesViewModel } = useAppObjects();
  const navigation = useAppNavigation();
  const drawer = useMainDrawer();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const { width, height } = useColumnDimensions();
  useNotifier(categoriesViewModel);
  // Only the categories' promise is returned to useLoad. The profile refresh is started alongside
  // it, and its result is not used here.
  const { started } = useLoad(() => {
    checkPasswordCodeCubit.getProfileInfo();
    return categoriesViewModel.setCategory();
  });
  const { slides, imageBase } = useHomeSlides();
  useBackInterceptor(confirmExit);

  // The first drawing already shows the placeholder grid, as the load starts with the page.
  const state = started ? categoriesViewModel.state : NotifierState.loading;
  // The model outlives the page, so the items may come from an earlier load. They are drawn only
  // in the loaded case; after a failure the Retry panel takes their place.
  const { items } = categoriesViewModel;
  // Uses reload rather than setCategory, because setCategory marks loading without notifying: the
  // failure panel would stay on screen until the answer came.
  useReloadOnReturn(state === NotifierState.error, () => void categoriesViewModel.reload());
  return (
    <View style={[styles.page, { direction }]}>
      <View style={{ minHeight: height * 0.3 }}>
        <View style={StyleSheet.absoluteFill}>
          <TopScreen title="" />
        </View>
        <View style={{ height: insets.top + headerButtonsHeight }} />
        <View style={styles.slider}>
          <HomeSlider
            slides={slides}
            imageBase={imageBase}
            onOpen={(url) => void navigateTo(navigation, '/slider_webview', { url })}
          />
        </View>
        <MenuHeaderButtons onOpenDrawer={drawer.open} />
      </View>
      <View style={styles.categories}>
        {state === NotifierState.loading ? (
          ShimmerHelper.buildSquareGridShimmer(width * 0.33)
        ) : state === NotifierState.error ? (
          <LoadFailure onRetry={() => void categoriesViewModel.reload()} />
        ) : (
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.scrollContent}>
            {items.length > 0 ? (
              <CustomSliverGrid items={items} imageBase={categoriesViewModel.imageBase} />
            ) : null}
          </ScrollView>
        )}
      </View>
      <View style={styles.banner}>
        <AdsBanner />
      </View>
    </View>
  );
}

/**
 * The banner is laid over the bottom of the page, and the padding of 50 under the categories keeps
 * their end clear of it, so change the two together. start and end follow the text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  slider: { marginTop: 5, marginBottom: 10 },
  categories: { flex: 1, marginTop: 10, paddingBottom: 50 },
  scrollContent: { flexGrow: 1, paddingBottom: 10 },
  banner: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
