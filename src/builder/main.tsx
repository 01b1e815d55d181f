import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../platform/web_platform';
import { createAppStore } from './app_store';
import { assertValidConfiguration } from './config_check';
import './fonts';
import { MyApp } from './my_app';
import { startUp } from './start_up';

installWebPlatform();

void startUp({
  checkConfiguration: import.meta.env.DEV ? assertValidConfiguration : undefined,
  runApp(appModel, appointmentRepository) {
    const store = createAppStore();
    createRoot(document.getElementById('root')!).render(
      <Provider store={store}>
        <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
      </Provider>,
    );
  },
});
