import { createContext, useContext } from 'react';
import type { AppModel } from './app_model';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app model in scope; every screen is below the app root that provides it. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (model === null) throw new Error('No app model in scope');
  return model;
}
