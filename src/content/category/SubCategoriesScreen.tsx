/*
 * Draws one level of the category tree and keeps the shared stack of levels in step with the
 * pages. Every level page reads the same view model, so a page clears it on opening and going back
 * must fill it again for the page beneath. Each page remembers in a ref whether its own level was
 * pushed, and the back handler relies on that. Favourite ids reach the article rows as a set, next
 * to callbacks kept stable for the memoised rows.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';

import type { Blogs } from '../../api/models/subCategories';
import { useAppObjects } from '../../app/AppObjects';
import { navigateAndFinish, navigateTo, useAppNavigation } from '../../app/navigation';
import { useBackInterceptor } from '../../app/useBackInterceptor';
import { useDirection, useTexts } from '../../core/l10n';
import { useReloadOnReturn } from '../../core/net/useReloadOnReturn';
import { NotifierState } from '../../core/state/BaseViewModel';
import { useNotifier } from '../../core/state/hooks';
import { useLoad } from '../../core/state/useLoad';
import { MyTheme } from '../../core/theme/MyTheme';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { LoadFailure } from '../../core/ui/LoadFailure';
import { ShimmerHelper } from '../../core/ui/ShimmerHelper';
import { useColumnDimensions } from '../../core/ui/column';
import { CustomSliverGrid } from '../home/CustomSliverGrid';
import { AppBar, AppBarAction, AppBarTitle } from '../shared/AppBar';
import { inLanguage, integerId, textOf } from '../shared/entryText';
import { NoData } from '../shared/NoData';
import { useRouteArgs } from '../shared/useRouteArgs';
import { ArticleRow } from './ArticleRow';
import { useFavouriteIds } from './useFavouriteIds';

/**
 * The state is loading, so these empty lists lead to the shimmer and not to the no-data page.
 */
const unopenedLevel = {
  subCategories: [],
  blogs: [],
  state: NotifierState.loading,
} as const;

/**
 * The position keeps keys distinct when an id is repeated or absent: two entries with id 7 at 0
 * and 3 become "7-0" and "7-3".
 */
const articleKey = (item: Blogs, index: number) => `${String(item.id)}-${index}`;

/** One level of the category tree: its sub-categories as a grid, then its articles with hearts. */
export function SubCategoriesScreen() {
  const args = useRouteArgs<'/sub_categories_screen'>();
  // Without an integer id there is no level to load: the page says there is nothing to show.
  const categoryId = integerId(args.id);
  const { subCategoriesViewModel: model } = useAppObjects();
  const navigation = useAppNavigation();
  const texts = useTexts();
  const direction = useDirection();
  const { width } = useColumnDimensions();
  useNotifier(model);
  // Only a level that loaded is on the stack; back from a failed one must not take its parent off.
  const onStack = useRef(false);
  const { started, stillShown } = useLoad(
    (shown) => {
      // setSubCategory clears the lists itself, so this call counts when there is no id and
      // nothing gets loaded.
      model.prepareLevel();
      if (categoryId !== undefined) return model.setSubCategory(categoryId, shown);
    },
    (pushed) => {
      onStack.current = pushed;
    },
  );
  // A retry can push the level too, so its result must reach the ref; otherwise back would leave
  // this level on the stack.
  const retry = () => {
    if (categoryId === undefined) return;
    void model.retryLevel(categoryId, stillShown).then((pushed) => {
      if (stillShown()) onStack.current = pushed;
    });
  };
  const { favourites, toggle } = useFavouriteIds();

  // The page's own level has to go before the length is tested. With levels 1 and 2 stacked, back
  // from 2 leaves one entry and returns to level 1; back from 1 leaves none and leads home. A
  // failed page pops nothing, so its parent remains on top.
  useBackInterceptor((proceed) => {
    if (onStack.current) model.popQueue();
    if (model.stack.length === 0) {
      navigateAndFinish(navigation, '/home_screen');
    } else {
      // Refills the shared model before the page goes, so the page beneath is uncovered with its
      // own lists.
      model.backButtom();
      proceed();
    }
    return true;
  });

  const openArticle = useCallback(
    (id: number, title: string) => void navigateTo(navigation, 'BlogScreen', { title, id }),
    [navigation],
  );
  const favouriteSet = useMemo(() => new Set(favourites), [favourites]);
  // A changed favourite set makes a new renderer, and the list asks its mounted rows again; the
  // memo in ArticleRow then stops those whose filled value is the same.
  const renderArticle = useCallback<ListRenderItem<Blogs>>(
    ({ item, index }) => {
      const id = integerId(item.id);
      return (
        <ArticleRow
          id={id}
          title={inLanguage(item.title_en, item.title_ar)}
          index={index}
          filled={id !== undefined && favouriteSet.has(id)}
          heartLabel={texts.drawerMyFavorites}
          onOpen={openArticle}
          onToggle={toggle}
        />
      );
    },
    [favouriteSet, toggle, openArticle, texts],
  );

  // The page opens on its own placeholder, not on the lists of the level beneath it.
  const { subCategories, blogs, state } = started ? model : unopenedLevel;
  // A level with sub-categories but no articles isn't empty: the list is still drawn, with the
  // grid as its header. Empty lists mean the shimmer until the state is loaded, and only then the
  // no-data page.
  const empty = subCategories.length === 0 && blogs.length === 0;
  useReloadOnReturn(state === NotifierState.error, retry);

  return (
    <View style={[styles.page, { direction }]}>
      <AppBar
        actions={
          <AppBarAction
            icon="search"
            label={texts.a11ySearch}
            onPress={() => void navigateTo(navigation, '/search_screen')}
          />
        }
      >
        <AppBarTitle>{textOf(args.title)}</AppBarTitle>
      </AppBar>
      <View style={styles.body}>
        {categoryId === undefined ? (
          <NoData />
        ) : state === NotifierState.error ? (
          <LoadFailure onRetry={retry} />
        ) : empty && state !== NotifierState.loaded ? (
          ShimmerHelper.buildSquareGridShimmer(width * 0.33)
        ) : empty ? (
          <NoData />
        ) : (
          <FlatList
            data={blogs}
            renderItem={renderArticle}
            keyExtractor={articleKey}
            extraData={favouriteSet}
            ListHeaderComponent={
              subCategories.length > 0 ? (
                <CustomSliverGrid items={subCategories} imageBase={model.imageBase} />
              ) : null
            }
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={5}
            removeClippedSubviews={Platform.OS === 'android'}
            contentContainerStyle={styles.listContent}
          />
        )}
      </View>
      <View style={styles.banner}>
        <AdsBanner />
      </View>
    </View>
  );
}

/**
 * The banner lies over the foot of the page, outside the layout flow; the body's bottom padding of
 * 50 holds the list up from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  body: { flex: 1, marginTop: 10, paddingBottom: 50 },
  listContent: { paddingBottom: 10 },
  banner: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
