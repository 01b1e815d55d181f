/*
 * Replaces the HTTP clients and the ad network in tests, keeping a record of what the code under
 * test asked for. HTTP answers are chosen beforehand through `answer`, while ad callbacks are
 * driven afterwards by the test. A load stays queued until settleLoads reports its outcome, and a
 * show stays open until the test calls the callbacks it gets from lastShow.
 */
import { createElement } from 'react';
import type {
  AdLoadCallbacks,
  AdNetwork,
  AdNetworkInitOptions,
  AdShowCallbacks,
  BannerViewProps,
} from '../platform/ad_network';
import type { HttpClient, HttpClients, HttpResponse } from '../platform/http_client';

/** A canned answer: a response, a network failure, or a request that never answers. */
export type FakeAnswer = HttpResponse | Error | 'hang';

export function textAnswer(
  text: string,
  contentType: string | null = 'application/json',
  status = 200,
): HttpResponse {
  // The body is UTF-8 bytes, so the one-character text "é" gives a length of 2.
  return { status, contentType, body: new TextEncoder().encode(text) };
}

export function bytesAnswer(
  bytes: number[],
  contentType: string | null,
  status = 200,
): HttpResponse {
  return { status, contentType, body: new Uint8Array(bytes) };
}

/** Records every request; answers through `answer` (a 404 with an empty body unless told). */
export class FakeHttpClients implements HttpClients {
  readonly requests: string[] = [];
  created = 0;
  /**
   * Counts calls to close, so closing one client twice adds 2.
   */
  closed = 0;
  /**
   * Looked up again on each get, so a test can swap it between two requests.
   */
  answer: (url: string) => FakeAnswer = () => textAnswer('', null, 404);

  create(): HttpClient {
    this.created++;
    // Held per client: closing one client leaves the hanging requests of another waiting.
    const abandon = new Set<(error: Error) => void>();
    return {
      get: (url) => {
        this.requests.push(url);
        const answer = this.answer(url);
        if (answer === 'hang') return new Promise((_, reject) => abandon.add(reject));
        // Only an Error rejects. A response with status 404 still resolves, and the caller has to
        // check the status.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      close: () => {
        this.closed++;
        abandon.forEach((reject) => reject(new Error('closed')));
      },
    };
  }
}

/** The ad network SDK as a recorder: loads wait until the test fills or fails them. */
export class FakeAdNetwork implements AdNetwork {
  readonly initializations: AdNetworkInitOptions[] = [];
  /**
   * Emptied by settleLoads, whereas `loads` keeps the full history of requested placements.
   */
  readonly pendingLoads: { placementId: string; callbacks: AdLoadCallbacks }[] = [];
  readonly loads: string[] = [];
  readonly shows: { placementId: string; callbacks: AdShowCallbacks }[] = [];

  initialize(options: AdNetworkInitOptions): void {
    this.initializations.push(options);
  }

  load(placementId: string, callbacks: AdLoadCallbacks): void {
    this.loads.push(placementId);
    this.pendingLoads.push({ placementId, callbacks });
  }

  show(placementId: string, callbacks: AdShowCallbacks): void {
    this.shows.push({ placementId, callbacks });
  }

  /** Back attempts made while a show covered the app. */
  backs = 0;
  backDuringShow(): void {
    this.backs++;
  }

  /** Completes (or fails) every pending load. */
  settleLoads(outcome: 'fill' | 'fail' = 'fill'): void {
    // splice(0) empties the queue before the first callback runs, so a load started from inside a
    // callback waits for the next settleLoads instead of being settled in this pass.
    for (const { placementId, callbacks } of this.pendingLoads.splice(0)) {
      if (outcome === 'fill') callbacks.onComplete(placementId);
      else callbacks.onFailed(placementId, 'NO_FILL', 'no fill');
    }
  }

  get lastShow(): AdShowCallbacks {
    const show = this.shows.at(-1);
    if (show === undefined) throw new Error('No ad was shown');
    return show.callbacks;
  }

  /**
   * An arrow function in a field, so it can be passed around as a component without its instance.
   */
  readonly BannerView = (props: BannerViewProps) =>
    createElement('button', {
      'aria-label': 'Test banner ad',
      'data-placement': props.placementId,
      style: { width: props.width, height: props.height },
      onClick: () => props.onClick(props.placementId),
    });
}
