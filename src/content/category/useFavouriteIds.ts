import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../../api/http/debugLog';
import { FavoriteRepository } from '../../api/repositories/FavoriteRepository';
import { useTexts } from '../../core/l10n';
import { useLoad } from '../../core/state/useLoad';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { toggled } from './favouriteHearts';

function signedIn(): boolean {
  return Boolean(CacheHelper.getData('token'));
}

/**
 * The hearts of one navigator page: loaded once when the page opens, then changed by its own taps.
 * A tap shows the change at once; when the backend does not confirm it, the heart goes back.
 */
export function useFavouriteIds() {
  const texts = useTexts();
  const [favourites, setFavourites] = useState<readonly number[]>([]);
  // Taps read and change the list at once, before React has drawn the previous change.
  const latest = useRef<readonly number[]>([]);

  const show = useCallback((next: readonly number[]) => {
    latest.current = next;
    setFavourites(next);
  }, []);

  const { stillShown } = useLoad(
    () => {
      // The list starts empty with the page, so there is nothing to clear here.
      debugLog('fetchFavBlogs');
      if (signedIn()) return FavoriteRepository.getFavList();
    },
    (ids) => {
      if (!ids) return;
      if (ids.length > 0) debugLog(`resulttttttttttttttttt ${ids.join(', ')}`);
      else debugLog(' no    resulttttttttttttttttt ');
      show([...latest.current, ...ids.filter((id) => !latest.current.includes(id))]);
    },
  );

  const toggle = useCallback(
    (id: number) => {
      if (!signedIn()) {
        showSnackBar(texts.favouriteNeedsLogin, 'error');
        return;
      }
      const wasFavourite = latest.current.includes(id);
      show(toggled(latest.current, id));
      const request = wasFavourite
        ? FavoriteRepository.removFav(id)
        : FavoriteRepository.addToFav(id);
      const undo = () => {
        if (!stillShown()) return;
        if (latest.current.includes(id) !== wasFavourite) show(toggled(latest.current, id));
        showSnackBar(texts.favouriteUpdateFailed, 'error');
      };
      request.then((confirmed) => {
        if (confirmed !== true) undo();
      }, undo);
    },
    [texts, show, stillShown],
  );

  return { favourites, toggle };
}
