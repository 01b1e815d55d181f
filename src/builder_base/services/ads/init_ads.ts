import type { AppModel } from '../../models/app_model';

/** Brings advertising up; never fails to its caller. */
export async function initAds(_appModel: AppModel): Promise<void> {}
