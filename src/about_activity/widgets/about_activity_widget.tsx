import { Suspense } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { deferredComponent } from '../../builder_base/helpers/deferred_component';
import type { AboutModel } from '../models/about_model';

/**
 * The page's body, loaded apart from the first screen (ahead, in idle time). Its frame is not:
 * a screen opened before the body's code is here (an address opened on a slow network) shows
 * its app bar, title and back control at once, and the body as soon as it comes.
 */
export const AboutPageContent = deferredComponent(() =>
  import('./about_page_content').then((m) => m.AboutPageContent),
);

/** The About page: version line, title, publisher and the preview page button. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <Suspense fallback={null}>
          <AboutPageContent model={model} />
        </Suspense>
      }
    />
  );
}
