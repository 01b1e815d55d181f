/*
 * Drives a real AdReporter against a fake platform, fake HTTP clients and a clock moved by hand,
 * and checks what it requests, prints, stores in the pacing object and publishes. The reporter
 * pings from its constructor, so the answer must be in place before it is built. From there a test
 * moves the clock or emits a lifecycle state, awaits `settle` so that the promise chain behind the
 * ping can finish, and then asserts. The platform, clock and log are rebuilt before each test,
 * while the pacing object is shared and has its value reset.
 */
import { createHmac } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import { FakeClock } from '../../../testing/fake_clock';
import {
  bytesAnswer,
  textAnswer,
  type FakeAnswer,
  type FakeHttpClients,
} from '../../../testing/fake_ads_platform';
import { createFakePlatform, type FakePlatform } from '../../../testing/fake_platform';
import { AdReporter, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad_reporter';

const APP_ID = '6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b';
const KEY = '3fa9c27e';
/**
 * The base address carries a scheme, port, path and query that must all disappear from the
 * requests, since the reporter takes just the host name from it.
 */
const model: AdReporterModel = {
  baseUrl: 'http://ads.example.test:8443/base/path?x=1',
  appId: APP_ID,
  signingKey: KEY,
  enabled: true,
};

/** Lets pending promise chains (fake network, decoding) run to their end. */
async function settle(): Promise<void> {
  // These are real zero-length timeouts, not timers of the fake clock, so waiting here moves no
  // ping closer. Each turn lets queued promise callbacks run; one turn may not be enough because a
  // ping passes through the request, dynamic imports and its `finally` step.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Pairs in a list, rather than an object, keep the order of the keys and any duplicates, so
 * `toEqual` on the result checks both.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

// The reporter loads its answer reading and signing on first use; loaded here once, so that
// `settle` waits for the reporter's own steps rather than for the test runner's module loading.
beforeAll(() =>
  Promise.all([import('./decode_body'), import('./apply_ping_answer'), import('./sign_event')]),
);

describe('AdReporter', () => {
  let platform: FakePlatform;
  let http: FakeHttpClients;
  let clock: FakeClock;
  let printed: unknown[];
  // One object for all tests, handed to the reporter as its interstitial pacing and written to by
  // it. An expected 240,000 therefore means that no answer changed the delay.
  const pacing = { minShowInterval: 240_000 };

  beforeEach(() => {
    platform = createFakePlatform();
    http = platform.httpClients;
    clock = new FakeClock();
    // The log's own array, so lines printed later in a test show up here without fetching it
    // again.
    printed = platform.log.printed;
    pacing.minShowInterval = 240_000;
  });

  // The answer is set before the constructor runs because that already sends the first ping. On
  // return that ping has ended and armed the next one, unless the answer is 'hang' or the model
  // has reporting off. The default '{}' changes no setting.
  async function startReporter(first: FakeAnswer = textAnswer('{}'), m: AdReporterModel = model) {
    http.answer = () => first;
    const reporter = new AdReporter(pacing, m, platform, clock);
    await settle();
    return reporter;
  }

  it('sends the first ping to https and the base host only, with its keys in order, and prints it', async () => {
    await startReporter();
    expect(http.requests).toHaveLength(1);
    const url = new URL(http.requests[0]);
    // `url.host` would include a port other than the default, so this also shows that 8443 was
    // dropped along with "/base/path".
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://ads.example.test/v3/ping/');
    expect(queryOf(http.requests[0])).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.now())],
    ]);
    // The address is printed before the request is made, so it comes first even when the ping
    // later fails.
    expect(printed[0]).toBe(`Ping url -> ${http.requests[0]}`);
    // The ping's own client is closed after it; the report client stays open.
    expect(http.created).toBe(2);
    expect(http.closed).toBe(1);
  });

  it('marks the first ping, a ping after a pause, and timer pings', async () => {
    await startReporter();
    clock.advance(PING_INTERVAL_MS);
    await settle();
    // Pausing cancels the pending ping timer and sets the flag that the next ping sends as f=1.
    platform.appLifecycle.emit('paused');
    clock.advance(3 * PING_INTERVAL_MS); // nothing is sent while paused
    platform.appLifecycle.emit('resumed');
    await settle();
    const flags = http.requests.map((url) => new URL(url).searchParams);
    // In order: the ping from the constructor, the one from the timer, and the one on resume. Both
    // flags are cleared as soon as they are put into a query. Exactly three entries also show that
    // the three intervals spent paused sent nothing.
    expect(flags.map((q) => `l=${q.get('l')} f=${q.get('f')}`)).toEqual([
      'l=1 f=0',
      'l=0 f=0',
      'l=0 f=1',
    ]);
  });

  it('keeps a single ping loop when the app resumes without an earlier pause', async () => {
    await startReporter();
    platform.appLifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    // The ping on resume arms its own timer while the one from the first ping is still pending.
    // Arming cancels the older one; otherwise two would remain here and each interval would send
    // two pings.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  it('once disposed pings no more, neither by its timer nor on resume, even with a ping under way', async () => {
    const reporter = await startReporter();
    http.answer = () => 'hang';
    // The timer ping runs synchronously up to its request, so it is already under way when
    // `dispose` is called on the next line, with no `settle` in between.
    clock.advance(PING_INTERVAL_MS);
    reporter.dispose();
    clock.advance(PING_INTERVAL_MS); // the hanging ping times out and arms nothing
    await settle();
    platform.appLifecycle.emit('resumed');
    clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    // The first ping and the hanging one. Disposal removed the lifecycle observer, so the resume
    // adds no third.
    expect(http.requests).toHaveLength(2);
    // The timeout of the hanging ping has fired, and its `finally` step armed nothing because the
    // reporter was already disposed.
    expect(clock.pendingTimers).toBe(0);
  });

  it('does nothing at all while reporting is off', async () => {
    const reporter = await startReporter(textAnswer('{"isEnabled": false}'), {
      ...model,
      enabled: false,
    });
    platform.appLifecycle.emit('paused');
    platform.appLifecycle.emit('resumed');
    clock.advance(2 * PING_INTERVAL_MS);
    await reporter.reportAdEvent();
    await settle();
    // This has to be checked before the direct `_pingRoutine` call below, which does not look at
    // `model.enabled` and does send a request.
    expect(http.requests).toEqual([]);
    expect(reporter.isAdNetworkEnabled('unity')).toBe(true);
    // Not even an answer that switches ads off, should one come, holds ads back.
    await reporter._pingRoutine();
    // That ping did store the switch as off, but with reporting off in the model
    // `isAdNetworkEnabled` returns true without regard to the stored value.
    expect(reporter.isAdNetworkEnabled('unity')).toBe(true);
  });

  it('keeps the ad switch until an answer carries it again', async () => {
    const reporter = await startReporter(textAnswer('{"isEnabled": false}'));
    const seen = [reporter.isAdNetworkEnabled('unity')];
    // An absent key and a null one both leave the earlier false in place; the explicit true turns
    // ads on again.
    for (const body of ['{}', '{"isEnabled": null}', '{"isEnabled": true}']) {
      http.answer = () => textAnswer(body);
      clock.advance(PING_INTERVAL_MS);
      await settle();
      seen.push(reporter.isAdNetworkEnabled('unity'));
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  // Each answer: what it applies, what it prints, and that the next ping still comes.
  const latin1Bytes = [...'{"isEnabled":false,"note":"caf']
    .map((c) => c.charCodeAt(0))
    .concat([0xe9, 0x22, 0x7d]);
  // The bytes 0x80, 0x93 and 0x9F tell the two readings apart: windows-1252 would turn them into
  // "€", "“" and "Ÿ", while ISO-8859-1 keeps them as control characters. The final 0x22 and 0x7D
  // are the closing quote and brace.
  const c1Bytes = [...'{"isEnabled":false,"note":"']
    .map((c) => c.charCodeAt(0))
    .concat([0x80, 0x93, 0x9f, 0x22, 0x7d]);
  // 0xFF never occurs in valid UTF-8, so a strict decoder throws. The switch in the same body must
  // then stay unapplied.
  const malformedUtf8Bytes = [...'{"isEnabled":false,"note":"']
    .map((c) => c.charCodeAt(0))
    .concat([0xff, 0x22, 0x7d]);
  // A view of 16-bit units as bytes, which come out in the byte order of the machine; the cases
  // using them expect little-endian.
  const utf16Bytes = [
    ...new Uint8Array(
      new Uint16Array([...'{"isEnabled":false}'].map((c) => c.charCodeAt(0))).buffer,
    ),
  ];
  // High byte first, so "{" becomes 0x00 0x7B. The first two bytes are no little-endian mark,
  // which makes the decoder choose big-endian.
  const utf16BigEndianBytes = [...'{"isEnabled":false}'].flatMap((c) => [0, c.charCodeAt(0)]);
  // 0xFD is a dotless i in ISO-8859-9, where its Windows code page has a letter at 0x80 to 0x9F.
  const latin5Bytes = [...'{"isEnabled":false,"note":"']
    .map((c) => c.charCodeAt(0))
    .concat([0xfd, 0x80, 0x9f, 0x22, 0x7d]);
  // Builds a valid answer of exactly `bytes` bytes, all ASCII, so characters and bytes count the
  // same. The 2 stands for the closing quote and brace. With 65,536 bytes, the 30 characters of
  // `start` leave 65,504 for the padding. Printing cuts at 500 characters, hence the 470 "x" in
  // the expected line.
  const paddedAnswer = (bytes: number) => {
    const start = '{"interstitialDelay":0,"pad":"';
    return start + 'x'.repeat(bytes - start.length - 2) + '"}';
  };
  // Keys are applied in the order switch, interstitial delay, splash range, and an invalid one
  // stops those after it. A text delay after a valid switch therefore expects `enabled` false, the
  // old interval and no splash delay.
  const answers: {
    name: string;
    answer: FakeAnswer;
    /**
     * True is also the starting state, so a body that says false but expects true here shows that
     * the answer was rejected before its switch was applied.
     */
    enabled: boolean;
    interval: number;
    /**
     * Cases that publish use equal ends to make the random draw predictable: with 5 and 5 it is 5
     * + floor(random × 1), which is 5.
     */
    splash: number[];
    prints: RegExp;
  }[] = [
    {
      name: 'a full valid answer',
      answer: textAnswer(
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":5}',
      ),
      enabled: false,
      interval: 60_000,
      splash: [5],
      prints:
        /^\{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":5\}$/,
    },
    {
      name: 'not JSON',
      answer: textAnswer('ok'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /SyntaxError/,
    },
    {
      name: 'JSON that is not an object',
      answer: textAnswer('[{"isEnabled":false}]'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /not a JSON object/,
    },
    {
      name: '"isEnabled" as text',
      answer: textAnswer(
        '{"isEnabled":"false","interstitialDelay":0,"splashDelayMin":1,"splashDelayMax":1}',
      ),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /"isEnabled" must be a boolean/,
    },
    {
      name: '"interstitialDelay" as text',
      answer: textAnswer(
        '{"isEnabled":false,"interstitialDelay":"0","splashDelayMin":1,"splashDelayMax":1}',
      ),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /"interstitialDelay" must be an integer/,
    },
    {
      name: '"interstitialDelay" as a fraction',
      answer: textAnswer('{"interstitialDelay":1.5}'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /"interstitialDelay" must be an integer/,
    },
    {
      name: 'a delay of 0',
      answer: textAnswer('{"interstitialDelay":0}'),
      enabled: true,
      interval: 0,
      splash: [],
      prints: /^\{/,
    },
    {
      name: 'a negative delay',
      answer: textAnswer('{"interstitialDelay":-5}'),
      enabled: true,
      interval: -5,
      splash: [],
      prints: /^\{/,
    },
    // A null key is as if absent: it neither stops the keys after it nor is printed as an error.
    {
      name: 'a null switch before other keys',
      answer: textAnswer(
        '{"isEnabled":null,"interstitialDelay":1000,"splashDelayMin":2,"splashDelayMax":2}',
      ),
      enabled: true,
      interval: 1000,
      splash: [2],
      prints: /^\{"isEnabled":null,/,
    },
    {
      name: 'a null delay before the splash keys',
      answer: textAnswer(
        '{"isEnabled":false,"interstitialDelay":null,"splashDelayMin":4,"splashDelayMax":4}',
      ),
      enabled: false,
      interval: 240_000,
      splash: [4],
      prints: /^\{"isEnabled":false,/,
    },
    {
      name: 'a null splash key beside a valid one',
      answer: textAnswer('{"splashDelayMin":null,"splashDelayMax":3}'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /^\{"splashDelayMin":null,"splashDelayMax":3\}$/,
    },
    {
      name: 'a splash key alone',
      answer: textAnswer('{"splashDelayMin":3}'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /^\{"splashDelayMin":3\}$/,
    },
    {
      name: 'min greater than max',
      answer: textAnswer('{"interstitialDelay":1000,"splashDelayMin":9,"splashDelayMax":3}'),
      enabled: true,
      interval: 1000,
      splash: [],
      prints: /less than "splashDelayMin"/,
    },
    {
      name: 'an HTML error page with status 500',
      answer: textAnswer(
        '<html><body>Internal error</body></html>',
        'text/html; charset=utf-8',
        500,
      ),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /SyntaxError/,
    },
    {
      name: 'an empty body',
      answer: textAnswer('', null),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /SyntaxError/,
    },
    {
      name: 'a body in a declared charset',
      answer: bytesAnswer(utf16Bytes, 'application/json; charset="UTF-16LE"'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /^\{"isEnabled":false\}$/,
    },
    {
      name: 'a body without a charset (one byte, one character)',
      answer: bytesAnswer(latin1Bytes, 'application/json'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /"note":"café"/,
    },
    {
      name: 'a charset the decoder does not know (read as Latin-1)',
      answer: bytesAnswer(latin1Bytes, 'application/json; charset=x-unknown'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /"note":"café"/,
    },
    {
      name: 'a body declared Latin-1 (0x80 to 0x9F stay control characters)',
      answer: bytesAnswer(c1Bytes, 'application/json; charset=LATIN1'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /"note":"\u0080\u0093\u009f"/,
    },
    {
      name: 'a body declared US-ASCII',
      answer: textAnswer('{"isEnabled":false}', 'application/json; charset=US-ASCII'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /^\{"isEnabled":false\}$/,
    },
    {
      name: 'a body declared US-ASCII with a byte over 0x7F (not read as windows-1252)',
      answer: bytesAnswer(latin1Bytes, 'application/json; charset=us-ascii'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /^TypeError: .*us-ascii/,
    },
    {
      name: 'a body declared ISO-8859-9 (0x80 to 0x9F stay control characters)',
      answer: bytesAnswer(latin5Bytes, 'application/json; charset=latin5'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /"note":"\u0131\u0080\u009f"/,
    },
    {
      name: 'a body declared UTF-16 with a little-endian mark',
      answer: bytesAnswer([0xff, 0xfe, ...utf16Bytes], 'application/json; charset=utf-16'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /^\{"isEnabled":false\}$/,
    },
    {
      name: 'a body declared UTF-16 without a mark (big-endian)',
      answer: bytesAnswer(utf16BigEndianBytes, 'application/json; charset=UTF-16'),
      enabled: false,
      interval: 240_000,
      splash: [],
      prints: /^\{"isEnabled":false\}$/,
    },
    {
      name: 'malformed bytes in a declared charset',
      answer: bytesAnswer(malformedUtf8Bytes, 'application/json; charset=utf-8'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /TypeError/,
    },
    {
      name: 'a delay beyond the safe integers',
      answer: textAnswer('{"interstitialDelay":9007199254740993}'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /"interstitialDelay" must be an integer/,
    },
    {
      name: 'an answer of exactly 64 KB (printed cut short)',
      answer: textAnswer(paddedAnswer(64 * 1024)),
      enabled: true,
      interval: 0,
      splash: [],
      prints: /^\{"interstitialDelay":0,"pad":"x{470}…$/,
    },
    {
      name: 'an answer over 64 KB',
      answer: textAnswer(paddedAnswer(64 * 1024 + 1)),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /^RangeError: The ping answer has 65537 bytes, more than 65536$/,
    },
    {
      name: 'a network failure',
      answer: new TypeError('Failed to fetch'),
      enabled: true,
      interval: 240_000,
      splash: [],
      prints: /^TypeError: Failed to fetch$/,
    },
  ];

  it.each(answers)(
    'applies and prints $name, and pings again later',
    async ({ answer, enabled, interval, splash, prints }) => {
      http.answer = () => answer;
      const published: number[] = [];
      const reporter = new AdReporter(pacing, model, platform, clock);
      // The stream has no replay, so the listener must join before the first answer is applied.
      // That is why this test builds the reporter itself instead of using `startReporter`, which
      // returns after that point.
      reporter.splashDelays.listen((delay) => published.push(delay));
      await settle();
      expect(reporter.isAdNetworkEnabled('unity')).toBe(enabled);
      expect(pacing.minShowInterval).toBe(interval);
      expect(published).toEqual(splash);
      // The last line printed is the parsed answer, or the error that stopped the ping.
      expect(printed.at(-1)).toMatch(prints);

      // A delay of 7 appears in none of the cases above, so finding it later proves that a second
      // ping was sent and applied, whatever happened to the first.
      http.answer = () => textAnswer('{"interstitialDelay":7}');
      clock.advance(PING_INTERVAL_MS);
      await settle();
      expect(http.requests).toHaveLength(2);
      expect(pacing.minShowInterval).toBe(7);
    },
  );

  it('gives up on a ping that never answers, closes its client and pings again later', async () => {
    await startReporter('hang');
    // Just the address so far: the ping is still waiting, and its timeout has not fired.
    expect(printed).toHaveLength(1);
    clock.advance(PING_TIMEOUT_MS);
    await settle();
    expect(printed[1]).toMatch(/no answer within 60 s/);
    // The ping's own client, closed although its request never finished. The report client stays
    // open.
    expect(http.closed).toBe(1);
    http.answer = () => textAnswer('{}');
    // The next ping is armed when the previous one ends, so this interval counts from the timeout,
    // not from the start of the hanging ping.
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('draws splash delays inside the range, both ends included', async () => {
    const reporter = await startReporter();
    const published: number[] = [];
    reporter.splashDelays.listen((delay) => published.push(delay));
    http.answer = () => textAnswer('{"splashDelayMin":2,"splashDelayMax":4}');
    // Each round sends one ping and draws one delay, 2 + floor(random × 3). The draw is truly
    // random, but 40 rounds miss one of the three values less than once in a million runs.
    for (let i = 0; i < 40; i++) {
      clock.advance(PING_INTERVAL_MS);
      await settle();
    }
    // Comparing sets ignores order and repeats, yet still fails on a value outside 2 to 4.
    expect(new Set(published)).toEqual(new Set([2, 3, 4]));
  });

  it('signs an impression report that the service can verify', async () => {
    const reporter = await startReporter();
    await reporter.reportAdEvent();
    // Index 0 is the ping sent at the start.
    const report = http.requests[1];
    const url = new URL(report);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
      'https://ads.example.test/v3/event/',
    );
    // The clock has not moved since the report, so this is the time that was both signed and sent.
    const t = String(clock.now());
    // The signature is worked out again with Node's own HMAC-SHA1, independently of `sign_event`.
    // The signed text joins the app id, time, network and event, the same values the query
    // carries, and the base64url result is put in lower case.
    const expected = createHmac('sha1', KEY)
      .update(`${APP_ID}:${t}:unity:i`)
      .digest('base64url')
      .toLowerCase();
    expect(queryOf(report)).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['n', 'unity'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters,
    // without padding.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toContain(`Report url -> ${report}`);
  });

  it('prints a failed report and carries on', async () => {
    const reporter = await startReporter();
    // Set after the first ping has ended, so the failure hits the report alone.
    http.answer = () => new Error('offline');
    // The caller must not see the failure: the promise resolves, and the error goes to the log
    // instead.
    await expect(reporter.reportAdEvent()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('Error: offline');
  });
});
