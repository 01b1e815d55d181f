import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { WhenLoaded } from '../helpers/deferred_component';
import { useShownOnce } from '../helpers/use_shown_once';
import { appBarElevation, showsLeading } from '../helpers/app_bar_helpers';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchQueryCubit, showsOverlay } from '../services/search/search_query_cubit';
import { SearchQueryScope } from '../services/search/search_query_scope';
import { useHolderState } from '../state/holder_scope';
import { AppBarTitle } from '../widgets/app_bar/app_bar_title';
import { AppBarWithSearchBar, TOP_INSET } from '../widgets/app_bar/app_bar_with_search_bar';
import { TOOLBAR_HEIGHT } from '../widgets/app_bar/tool_bar';
import { CrossFade } from '../widgets/cross_fade';
import type { BaseActivityModel } from './base_activity_model';
import { BaseActivitySearchOverlay } from './base_activity_search_overlay_view';
import { ActivityFrame } from './frame';

// Styled once: every plain screen builds these.
const Fill = styled('div')({ position: 'relative', height: '100%' });
const GamificationLayer = styled('div')({
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  '& > *': { pointerEvents: 'auto' },
});
const Column = styled('div')({ display: 'flex', flexDirection: 'column', height: '100%' });
const HeaderArea = styled('div')({
  height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`,
  flex: 'none',
  zIndex: 1,
});
const BarSpace = styled('div')({ height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})` });
const BodyArea = styled('div')({ flex: 1, minHeight: 0, position: 'relative' });

const ignoreSearchText = (_text: string) => {};

/** The plain activity frame: app bar over the activity's body, which the search overlay can cover. */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  return (
    <ActivityFrame
      model={model}
      body={
        <Fill>
          <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
            <ScreenContent model={model} body={body} />
          </SearchQueryScope.Provider>
          <GamificationLayer>
            <GamificationBuilder route={model.route} />
          </GamificationLayer>
        </Fill>
      }
    />
  );
}

function ScreenContent({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const theme = useTheme();
  return (
    <Column>
      <HeaderArea>
        <AppBarWithSearchBar
          title={<AppBarTitle title={model.title} />}
          showLeading={showsLeading(model.leadingButton)}
          elevation={appBarElevation(theme)}
          actions={[...model.appBarActions]}
          flexibleSpace={<BarSpace />}
          onSearchChanged={ignoreSearchText}
        />
      </HeaderArea>
      <BodyArea>
        <SearchSwitch body={body} />
      </BodyArea>
    </Column>
  );
}

function SearchSwitch({ body }: { body: ReactNode }) {
  const state = useHolderState(SearchQueryScope.useHolder());
  const shown = showsOverlay(state);
  const built = useShownOnce(shown);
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
      fill={false}
    />
  );
}
