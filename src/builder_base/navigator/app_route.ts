import type { ReactNode } from 'react';

/**
 * Page routes are the screens of activities (and sub-pages); popup routes are the drawer and
 * dialogs, which sit over a page without replacing it.
 */
export type RouteKind = 'page' | 'popup';

/** A guard that may keep its route from being left backwards (like a system back gesture). */
export interface PopGuard {
  /** False holds the route; the navigator then calls onPopBlocked. */
  canPop(): boolean;
  onPopBlocked(): void;
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly guards = new Set<PopGuard>();
  private resolveResult!: (value: T | undefined) => void;
  /** Completes with the pop result when the route leaves the navigator. */
  readonly popped: Promise<T | undefined>;
  private _isActive = true;
  /** When the route was pushed, counted across the navigator; 0 while not pushed yet. */
  pushOrder = 0;
  /** Pushed while its page was on show already (started at a tap before the app was live). */
  shownEarly = false;

  constructor(
    readonly kind: RouteKind,
    /** Draws the route; popup routes may draw nothing and be drawn by their owner instead. */
    readonly builder: () => ReactNode,
    readonly name?: string,
    /** Where the screen is, for the page's address: a named route's name unless given. */
    private readonly givenAddress?: string,
  ) {
    this.popped = new Promise((resolve) => (this.resolveResult = resolve));
  }

  /** False once the route has left the navigator ("the page is no longer on screen"). */
  get isActive(): boolean {
    return this._isActive;
  }

  /** @internal called by the navigator. */
  complete(result: T | undefined): void {
    this._isActive = false;
    this.resolveResult(result);
  }

  get address(): string | undefined {
    return this.givenAddress ?? this.name;
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }
}

export function pageRoute(builder: () => ReactNode, name?: string): AppRoute {
  return new AppRoute('page', builder, name);
}

/** An unnamed page route at an address of its own (a sub-page: "/<route>/<file>"). */
export function addressedPageRoute(builder: () => ReactNode, address: string): AppRoute {
  return new AppRoute('page', builder, undefined, address);
}

export function popupRoute<T = unknown>(builder: () => ReactNode = () => null): AppRoute<T> {
  return new AppRoute<T>('popup', builder);
}
