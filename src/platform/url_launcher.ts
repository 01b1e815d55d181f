import { serviceSlot } from './service_slot';

/** Opens addresses in other applications, never inside this app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const urlLauncher = serviceSlot<UrlLauncher>('URL launcher');

/** Launches an address externally; an address no app can open raises "Could not launch ". */
export async function launchExternally(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
