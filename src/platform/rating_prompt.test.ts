/*
 * Checks the rating prompt's opening rule, its stored texts and the address it launches. The
 * store, the clock and the platform are module variables that are renewed before each test, and a
 * restart of the app is imitated by building another prompt over the same store. Tests therefore
 * move the clock first and start a prompt afterwards, because starting reads the stored state and
 * counts a launch at the current clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeDeviceInfo,
  FakeUrlLauncher,
  createFakePlatform,
  MemoryKeyValueStore,
  type FakePlatform,
} from '../testing/fake_platform';
import { RatingPrompt, type RatingEvent } from './rating_prompt';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * A fixed UTC instant keeps the expected millisecond values independent of the machine's clock and
 * time zone.
 */
const FIRST_START = Date.UTC(2026, 0, 10, 9, 0, 0);

let store: MemoryKeyValueStore;
let clock: number;
let platform: FakePlatform;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  platform = createFakePlatform({ keyValueStore: store });
  clock = FIRST_START;
});

/** One start of the app: a new prompt over the same store. */
async function start(): Promise<RatingPrompt> {
  const prompt = new RatingPrompt(
    {
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: 'com.velmora.dev120934.app530127',
      minDays: 1,
      remindDays: 1,
      minLaunches: 0,
      remindLaunches: 0,
      // Reads the variable at each call, so moving the clock also affects prompts that were
      // already started.
      now: () => clock,
    },
    platform,
  );
  // Until this has loaded the state, the prompt answers false and ignores events.
  await prompt.init();
  return prompt;
}

const stored = () => Object.fromEntries(store.values);

describe('RatingPrompt conditions', () => {
  it('a first start stores a minimum date a day ahead, one launch, and no answer; no dialog', async () => {
    const prompt = await start();
    expect(prompt.shouldOpenDialog).toBe(false);
    expect(stored()).toEqual({
      rateApp_minimumDate: String(FIRST_START + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // The first start sets the minimum date to FIRST_START + DAY, and the second start reads it
  // back. The comparison is strict, so exactly DAY later stays closed and one millisecond more
  // opens. The dialog's answer does not affect the launch count, which is 2 in each row.
  it.each([
    { later: 25 * HOUR, opens: true },
    { later: DAY, opens: false }, // exactly at the minimum date
    { later: DAY + 1, opens: true },
    { later: 23 * HOUR, opens: false },
  ])('a start $later ms after the first: dialog $opens', async ({ later, opens }) => {
    await start();
    clock = FIRST_START + later;
    const prompt = await start();
    expect(prompt.shouldOpenDialog).toBe(opens);
    expect(stored().rateApp_launches).toBe('2');
  });

  it.each<{ answer: RatingEvent; againNextDay: boolean; flag: string }>([
    { answer: 'later', againNextDay: true, flag: 'false' },
    { answer: 'rate', againNextDay: false, flag: 'true' },
    { answer: 'decline', againNextDay: false, flag: 'true' },
  ])(
    'after "$answer": no dialog now or after a restart; next day $againNextDay',
    async ({ answer, againNextDay, flag }) => {
      await start();
      clock = FIRST_START + 25 * HOUR;
      const prompt = await start();
      // At 25 hours the dialog is due, so the answer is what closes it: "later" pushes the minimum
      // date to 49 hours, the other two set the flag.
      await prompt.callEvent(answer);
      expect(prompt.shouldOpenDialog).toBe(false);
      expect(stored().rateApp_doNotOpenAgain).toBe(flag);

      clock += HOUR;
      expect((await start()).shouldOpenDialog).toBe(false);
      // The clock now stands at 25 + 1 + 24 = 50 hours, past the 49 hours that "later" stored, so
      // only the flag can keep the dialog closed.
      clock += DAY;
      expect((await start()).shouldOpenDialog).toBe(againNextDay);
    },
  );

  it('"later" moves the minimum date to a day from now and keeps the launch count', async () => {
    await start();
    clock = FIRST_START + 30 * HOUR;
    const prompt = await start();
    await prompt.callEvent('later');
    expect(stored()).toMatchObject({
      rateApp_minimumDate: String(clock + DAY),
      rateApp_launches: '2',
    });
  });

  it('opening the dialog changes and saves nothing', async () => {
    const prompt = await start();
    // Starting has already saved three entries; with those cleared, a single write by the event
    // would show.
    store.values.clear();
    await prompt.callEvent('dialogOpen');
    expect(store.values.size).toBe(0);
  });
});

describe('RatingPrompt stored values', () => {
  // The first two texts fail the digits-only pattern. The third passes it but is no safe integer
  // once converted, so it is dropped as well.
  it.each([
    { value: 'soon', kind: 'text for a date' },
    { value: '1.5e12', kind: 'a non-integer date' },
    { value: '99999999999999999999', kind: 'a date beyond safe integers' },
  ])('$kind counts as absent (a day after this load)', async ({ value }) => {
    store.values.set('rateApp_minimumDate', value);
    // An unreadable count becomes 0 and this start makes it 1; an unreadable flag becomes false.
    // Saving then overwrites all three bad texts.
    store.values.set('rateApp_launches', 'many');
    store.values.set('rateApp_doNotOpenAgain', 'yes');
    const prompt = await start();
    expect(stored()).toEqual({
      rateApp_minimumDate: String(FIRST_START + DAY),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  it('a store that cannot be read counts as empty', async () => {
    // Replaces the method on the object the platform already holds. All three reads fall back to
    // their defaults, which put the minimum date a day ahead.
    store.get = async () => {
      throw new Error('read failed');
    };
    const prompt = await start();
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  it('a store that cannot be written leaves the answer in force for this run', async () => {
    // An hour in the past makes the dialog due at this first start, so the later change to false
    // can come only from the answer.
    store.values.set('rateApp_minimumDate', String(FIRST_START - HOUR));
    store.set = async () => {
      throw new Error('disk full');
    };
    const prompt = await start();
    expect(prompt.shouldOpenDialog).toBe(true);
    await prompt.callEvent('decline');
    expect(prompt.shouldOpenDialog).toBe(false);
  });
});

describe('RatingPrompt store listing', () => {
  it.each([
    { platform: 'Android', sdk: 34, url: 'market://details?id=com.velmora.dev120934.app530127' },
    {
      platform: 'the web',
      sdk: undefined,
      url: 'https://play.google.com/store/apps/details?id=com.velmora.dev120934.app530127',
    },
  ])('on $platform opens $url', async ({ sdk, url }) => {
    const launcher = new FakeUrlLauncher();
    // Must be replaced before start() is called, since the prompt takes whatever platform the
    // variable holds then. An SDK level marks Android; undefined selects the web page.
    platform = createFakePlatform({
      keyValueStore: store,
      deviceInfo: new FakeDeviceInfo(sdk),
      urlLauncher: launcher,
    });
    await (await start()).launchStore();
    expect(launcher.launched).toEqual([url]);
  });
});
