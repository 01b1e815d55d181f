import { Dialog } from '@base-ui/react/dialog';
import { useRef } from 'react';
import type { AppNavigator } from '../navigator/app_navigator';
import { popupRoute, type AppRoute } from '../navigator/app_route';
import { useRouteScope } from '../navigator/navigator_context';
import { useThemeProperties } from '../theme/theme_properties';
import layer from '../widgets/dialog/dialog_layer.module.css';
import { MaterialButton } from '../widgets/material_button';
import styles from './rate_app_dialog.module.css';

export type RateAnswer = 'rate' | 'later' | 'decline';

const BUTTONS: readonly { answer: RateAnswer; label: string }[] = [
  { answer: 'rate', label: 'Rate' },
  { answer: 'later', label: 'Maybe later' },
  { answer: 'decline', label: 'No thanks' },
];

/**
 * Shows the rate dialog as a popup route. A button first lets `onAnswer` finish, then closes the
 * dialog with its answer; a tap outside, Escape or back closes it without one (undefined).
 */
export function showRateDialog(
  navigator: AppNavigator,
  texts: { title: string; message: string },
  onAnswer: (answer: RateAnswer) => Promise<void>,
): Promise<RateAnswer | undefined> {
  const route: AppRoute<RateAnswer> = popupRoute<RateAnswer>(() => (
    <RateDialog
      texts={texts}
      onButton={async (answer) => {
        await onAnswer(answer);
        navigator.removeRoute(route as AppRoute, answer);
      }}
      onDismiss={() => navigator.removeRoute(route as AppRoute)}
    />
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
  const paper = useRef<HTMLDivElement>(null);
  return (
    <Dialog.Root open={!exiting} onOpenChange={(open) => !open && onDismiss()}>
      {/* Closing, it takes no more taps and is gone for screen readers at once. */}
      <Dialog.Portal
        className={layer.layer}
        style={useThemeProperties()}
        inert={exiting}
        aria-hidden={exiting ? true : undefined}
      >
        <Dialog.Backdrop className={`${layer.scrim} ${layer.fades}`} />
        <Dialog.Viewport className={styles.viewport}>
          {/* The dialog itself takes the focus: no control is ringed before the reader moves. */}
          <Dialog.Popup ref={paper} className={styles.paper} initialFocus={paper}>
            <Dialog.Title className={styles.title}>{texts.title}</Dialog.Title>
            <Dialog.Description className={styles.message} render={<div />}>
              {texts.message}
            </Dialog.Description>
            <div className={styles.actions}>
              {BUTTONS.map(({ answer, label }) => (
                <MaterialButton key={answer} variant="text" onClick={() => void onButton(answer)}>
                  {label}
                </MaterialButton>
              ))}
            </div>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
