/*
 * Draws the content of the About page from two sources: the versions and the app name come from
 * the app model in context, the publisher and the preview address from the model passed in. A
 * press hands that address to the platform's launcher.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { withOpacity } from '../../builder_base/theme/color_scheme';
import { useAppServices } from '../../builder_base/services/app_services';
import { launchExternally } from '../../platform/url_launcher';
import type { AboutModel } from '../models/about_model';

/**
 * The sx height counts as pixels above 1, so 32 gives 32px, while 1 or less would mean a share of
 * the parent. Without flex none the column could squeeze the gap.
 */
const Gap = ({ height }: { height: number }) => <Box sx={{ height, flex: 'none' }} />;
/**
 * The box is empty, so it takes up spare height alone: with 500px left over, weights 1, 3 and 1
 * give 100, 300 and 100px. With nothing left over it has no height.
 */
const Flex = ({ weight }: { weight: number }) => <Box sx={{ flex: weight }} />;

/** The About page's column: at least as tall as the view, its flexible gaps sharing the rest 1 : 3 : 1. */
export function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useTheme();
  // reportUncaught is later given to catch as a bare function, so it has to work without the
  // platform as its receiver. Through it a rejected launch is reported instead of staying an
  // unhandled rejection.
  const { urlLauncher, reportUncaught } = useAppServices().platform;
  const secondary = theme.colorScheme.secondary;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ textTransform: 'none', lineHeight: 1.6 }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        sx={{ textAlign: 'center', color: theme.colorScheme.onBackground, px: 2, pb: 2 }}
      >
        {appModel.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={{ textAlign: 'center', px: 2, pb: 2 }}>
        {model.publisher}
      </Typography>
      <Flex weight={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() =>
          void launchExternally(urlLauncher, model.appPreviewUrl).catch(reportUncaught)
        }
        sx={{
          borderRadius: 999,
          border: `1px solid ${secondary}`,
          color: secondary,
          bgcolor: withOpacity(secondary, 0.25),
          px: '40px',
          py: '20px',
          '&:hover': { bgcolor: withOpacity(secondary, 0.35) },
          '& .MuiTouchRipple-child': { bgcolor: secondary },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      {/* Empty, and still one line high, as an empty text is. */}
      <Typography variant="body2" sx={{ px: 2, alignSelf: 'stretch', minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
