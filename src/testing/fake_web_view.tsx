import { useEffect } from 'react';
import type {
  WebViewController,
  WebViewPlatform,
  WebViewProps,
  WebViewSettings,
} from '../platform/web_view';

/** A web view's controller that keeps its history as a list and records what it was asked. */
export class FakeWebViewController implements WebViewController {
  readonly entries: string[];
  index = 0;
  readonly calls: string[] = [];

  constructor(
    first: string,
    readonly props: WebViewProps,
  ) {
    this.entries = [first];
  }

  reload(): void {
    this.calls.push('reload');
  }
  loadFile(assetPath: string): void {
    this.calls.push(`load ${assetPath}`);
    this.entries.splice(this.index + 1, Infinity, assetPath);
    this.index = this.entries.length - 1;
  }
  currentUrl(): string {
    return this.entries[this.index] ?? '';
  }
  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }
  goBackOrForward(steps: number): void {
    this.calls.push(`go ${steps}`);
    if (this.canGoBackOrForward(steps)) this.index += steps;
  }
}

/** A web view that shows nothing: the test drives its callbacks through the created controllers. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly created: FakeWebViewController[] = [];
  readonly prepared: { assetPath: string; ahead: boolean }[] = [];

  readonly View = (props: WebViewProps) => <FakeWebView {...props} platform={this} />;

  prepare(assetPath: string, _settings: WebViewSettings, _title: string, ahead: boolean): void {
    this.prepared.push({ assetPath, ahead });
  }

  /** The controller of the web view made last. */
  get last(): FakeWebViewController | undefined {
    return this.created.at(-1);
  }
}

function FakeWebView({ platform, ...props }: WebViewProps & { platform: FakeWebViewPlatform }) {
  const { initialFile, onCreated } = props;
  useEffect(() => {
    const controller = new FakeWebViewController(initialFile, props);
    platform.created.push(controller);
    onCreated(controller);
    // Created once, with what the view was first given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div role="document" aria-label={props.title} />;
}
