/** An answer as received: the body's bytes are decoded by the caller. */
export interface HttpResponse {
  readonly status: number;
  /** The content-type header, or null when the answer has none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** A GET without extra headers; rejects on a network failure (never on a status code). */
  get(url: string): Promise<HttpResponse>;
  /** Releases the client; a request still in flight is abandoned and rejects. */
  close(): void;
}

export interface HttpClients {
  create(): HttpClient;
}
