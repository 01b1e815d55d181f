/*
 * Lays out an activity screen as a search-capable app bar above a body, inside the shared activity
 * frame. One search holder is provided around both bar and body, and its state decides whether the
 * body or the search overlay shows. The gamification layer is a sibling of that provider, so it
 * sits outside the search scope.
 */
import type { ReactNode } from 'react';
import { WhenLoaded } from '../helpers/deferred_component';
import { useShownOnce } from '../helpers/use_shown_once';
import { appBarElevation, showsLeading } from '../helpers/app_bar_helpers';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchQueryCubit, showsOverlay } from '../services/search/search_query_cubit';
import { SearchQueryScope } from '../services/search/search_query_scope';
import { useHolderState } from '../state/holder_scope';
import { AppBarTitle } from '../widgets/app_bar/app_bar_title';
import { APP_BAR_HEIGHT, AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { CrossFade } from '../widgets/cross_fade';
import { useAppTheme } from '../theme/theme_provider';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivitySearchOverlay } from './base_activity_search_overlay_view';
import styles from './base_activity_widget.module.css';
import { ActivityFrame } from './frame';

/**
 * Text reported by the bar is dropped here, since the switch below follows the search holder's
 * state instead.
 */
const ignoreSearchText = (_text: string) => {};

/** The plain activity frame: app bar over the activity's body, which the search overlay can cover. */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  return (
    <ActivityFrame
      model={model}
      body={
        <div className={styles.fill}>
          <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
            <ScreenContent model={model} body={body} />
          </SearchQueryScope.Provider>
          <div className={styles.gamificationLayer}>
            <GamificationBuilder route={model.route} />
          </div>
        </div>
      }
    />
  );
}

function ScreenContent({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  // Must be read below ActivityFrame, which provides the model's own theme or else the global one;
  // read in BaseActivityWidget, it would come from outside that provider. An opaque primary colour
  // gives elevation undefined, a transparent one 0.
  const theme = useAppTheme();
  return (
    <div className={styles.column}>
      <div className={styles.headerArea} style={{ height: APP_BAR_HEIGHT }}>
        <AppBarWithSearchBar
          title={<AppBarTitle title={model.title} />}
          showLeading={showsLeading(model.leadingButton)}
          elevation={appBarElevation(theme)}
          actions={[...model.appBarActions]}
          flexibleSpace={<div style={{ height: APP_BAR_HEIGHT }} />}
          onSearchChanged={ignoreSearchText}
        />
      </div>
      <div className={styles.bodyArea}>
        <SearchSwitch body={body} />
      </div>
    </div>
  );
}

function SearchSwitch({ body }: { body: ReactNode }) {
  const state = useHolderState(SearchQueryScope.useHolder());
  const shown = showsOverlay(state);
  // Before the first search, shown and built are both false and no overlay exists. Opening turns
  // both true in the same render; closing makes shown false but leaves built true, so the overlay
  // is still there to fade out.
  const built = useShownOnce(shown);
  // The body is passed on in either state. WhenLoaded has no fallback here, so the second side is
  // empty until the overlay's code arrives.
  return (
    <CrossFade
      first={body}
      second={
        built && (
          <WhenLoaded view={BaseActivitySearchOverlay}>
            <BaseActivitySearchOverlay />
          </WhenLoaded>
        )
      }
      showSecond={shown}
      // The overlay's background takes the whole body area (its taps hide the keyboard).
      fill
    />
  );
}
