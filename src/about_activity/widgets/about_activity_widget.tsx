/*
 * Frames the About page: the base activity widget gets the model and, as its body, a full-height
 * column whose single child holds the scroll area around TopArea. The zero minHeight lets that
 * child become shorter than its content, so tall content overflows inside the scroll area instead
 * of stretching the column.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { AlwaysVisibleScrollbar } from '../../builder_base/widgets/always_visible_scrollbar';
import type { AboutModel } from '../models/about_model';
import { TopArea } from './top_area';
import { withToolkitTheme } from '../../builder_base/theme/toolkit_theme';

/** The About page: version line, title, publisher and the preview page button. */
export const AboutActivityWidget = withToolkitTheme(function AboutActivityWidget({
  model,
}: {
  model: AboutModel;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}
        >
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <AlwaysVisibleScrollbar scrollRef={scrollRef}>
              <TopArea model={model} />
            </AlwaysVisibleScrollbar>
          </Box>
        </Box>
      }
    />
  );
});
