/*
 * Lays out the About page's column from fixed gaps, texts and a button, with the app's name and
 * versions read from the app-wide model and the publisher and link from the page's own. A press
 * goes through the platform's URL launcher, and a failed launch goes to the app's error reporter,
 * as the click handler awaits nothing.
 */
import { useAppModel } from '../../builder_base/models/app_model_context';
import { useAppServices } from '../../builder_base/services/app_services';
import { MaterialButton } from '../../builder_base/widgets/material_button';
import { launchExternally } from '../../platform/url_launcher';
import type { AboutModel } from '../models/about_model';
import styles from './top_area.module.css';

/**
 * Without `flex: 'none'` a gap could shrink when the column is short of room.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;
/**
 * Spare height is split by weight: of 100 spare pixels, weights 1, 3 and 1 take 20, 60 and 20.
 */
const Flex = ({ weight }: { weight: number }) => <div style={{ flex: weight }} />;

/** The About page's column: at least as tall as the view, its flexible gaps sharing the rest 1 : 3 : 1. */
export function TopArea({ model }: { model: AboutModel }) {
  const appModel = useAppModel();
  const { urlLauncher, reportUncaught } = useAppServices().platform;
  return (
    <div className={styles.column}>
      <Gap height={32} />
      <p className={styles.version}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </p>
      <Gap height={24} />
      <h2 className={styles.title}>{appModel.appName}</h2>
      <Gap height={4} />
      <p className={styles.publisher}>{model.publisher}</p>
      <Flex weight={1} />
      <Gap height={8} />
      <MaterialButton
        variant="text"
        className={styles.preview}
        onClick={() =>
          void launchExternally(urlLauncher, model.appPreviewUrl).catch(reportUncaught)
        }
      >
        {"DEVELOPER'S PAGE (AD)"}
      </MaterialButton>
      <Gap height={16} />
      <p className={styles.emptyLine}>{''}</p>
      <Gap height={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </div>
  );
}
