import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppNavigator } from '../navigator/app_navigator';
import { popupRoute, type AppRoute } from '../navigator/app_route';
import { useRouteScope } from '../navigator/navigator_context';
import { ToolkitTheme } from '../theme/toolkit_theme';

export type RateAnswer = 'rate' | 'later' | 'decline';

const BUTTONS: readonly { answer: RateAnswer; label: string }[] = [
  { answer: 'rate', label: 'Rate' },
  { answer: 'later', label: 'Maybe later' },
  { answer: 'decline', label: 'No thanks' },
];

/**
 * Shows the rate dialog as a popup route. A button first lets `onAnswer` finish, then closes the
 * dialog with its answer; a tap outside or back closes it without one (undefined).
 */
export function showRateDialog(
  navigator: AppNavigator,
  texts: { title: string; message: string },
  onAnswer: (answer: RateAnswer) => Promise<void>,
): Promise<RateAnswer | undefined> {
  const route: AppRoute<RateAnswer> = popupRoute<RateAnswer>(() => (
    <ToolkitTheme>
      <RateDialog
        texts={texts}
        onButton={async (answer) => {
          await onAnswer(answer);
          navigator.removeRoute(route as AppRoute, answer);
        }}
        onDismiss={() => navigator.removeRoute(route as AppRoute)}
      />
    </ToolkitTheme>
  ));
  return navigator.push(route);
}

function RateDialog({
  texts,
  onButton,
  onDismiss,
}: {
  texts: { title: string; message: string };
  onButton: (answer: RateAnswer) => Promise<void>;
  onDismiss: () => void;
}) {
  const { exiting } = useRouteScope();
  return (
    <Dialog open={!exiting} onClose={onDismiss} scroll="paper" aria-labelledby="rate-app-title">
      <DialogTitle id="rate-app-title">{texts.title}</DialogTitle>
      {/* 24 on all sides: the toolkit drops the top inset under a title unless told. */}
      <DialogContent sx={{ p: 3, '.MuiDialogTitle-root + &': { pt: 3 } }}>
        {texts.message}
      </DialogContent>
      <DialogActions>
        {BUTTONS.map(({ answer, label }) => (
          <Button key={answer} onClick={() => void onButton(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
