/** Where the settings of a ping answer go. */
export interface PingAnswerTargets {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  publishSplashDelay(delay: number): void;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a parsed ping answer key by key. An absent or null key changes nothing; the first
 * invalid one throws, and the keys after it are not applied (those before it stay applied).
 */
export function applyPingAnswer(
  answer: unknown,
  targets: PingAnswerTargets,
  random: () => number = Math.random,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const keys = answer as Record<string, unknown>;

  if (isPresent(keys.isEnabled)) {
    if (typeof keys.isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" must be a boolean, not ${JSON.stringify(keys.isEnabled)}`);
    }
    targets.setAdsEnabled(keys.isEnabled);
  }

  if (isPresent(keys.interstitialDelay)) {
    targets.setInterstitialDelay(integerOf('interstitialDelay', keys.interstitialDelay));
  }

  if (isPresent(keys.splashDelayMin) && isPresent(keys.splashDelayMax)) {
    const min = integerOf('splashDelayMin', keys.splashDelayMin);
    const max = integerOf('splashDelayMax', keys.splashDelayMax);
    if (max < min)
      throw new RangeError(`"splashDelayMax" (${max}) is less than "splashDelayMin" (${min})`);
    targets.publishSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
