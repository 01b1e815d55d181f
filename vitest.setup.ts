import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every render in the tests runs in strict mode: renders twice, effects set up, undone and redone.
configure({ reactStrictMode: true });

// jsdom has no layout, so no ResizeObserver; views that measure get one that never fires.
class NoLayoutResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoLayoutResizeObserver as unknown as typeof ResizeObserver;

afterEach(() => cleanup());
