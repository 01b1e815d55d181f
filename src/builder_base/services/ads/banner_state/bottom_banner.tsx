import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../../../activities/base_activity_model';

/** The bordered banner strip at the bottom of activity screens. */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return <Box data-testid="banner-strip" sx={{ borderTop: '0.5px solid black', pt: 2, pb: 1 }} />;
}
