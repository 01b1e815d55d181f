import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { BannerController } from '../banner_controller';

/** One of the sources the activity names, drawn at random; undefined when there is none. */
export function chooseBanner(
  controllers: readonly BannerController[],
  model: BaseActivityModel,
  random: () => number = Math.random,
): BannerController | undefined {
  if (controllers.length === 0 || !model.bannerAdsEnabled) return undefined;
  const eligible = controllers.filter((c) => model.bannerAdNames.includes(c.networkName));
  if (eligible.length === 0) return undefined;
  return eligible[Math.floor(random() * eligible.length)];
}
