import type { HttpClient, HttpClients, HttpResponse } from './http_client';

/** fetch on the web; in the Android app Capacitor routes fetch through its native HTTP client. */
export class FetchHttpClient implements HttpClient {
  private readonly abort = new AbortController();

  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', signal: this.abort.signal });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }

  close(): void {
    this.abort.abort(new Error('The HTTP client was closed'));
  }
}

export class FetchHttpClients implements HttpClients {
  create(): HttpClient {
    return new FetchHttpClient();
  }
}
