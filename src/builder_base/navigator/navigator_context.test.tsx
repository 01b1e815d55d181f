/*
 * Renders a tree to a string, puts that markup in the document and hydrates it with a second
 * navigator, as happens when a screen drawn at build time is taken over. Arrays filled by the
 * components record what ran and in which order.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorContext, useNavigatorPrepared, useNavigatorRoutes } from './navigator_context';
import { NavigatorView } from './navigator_view';

describe('taking over the screen drawn at build time', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws what reads the navigator once, not again right after', async () => {
    // Not in strict mode: it would draw everything twice on purpose.
    const renders: string[] = [];
    function Probe() {
      const routes = useNavigatorRoutes();
      const prepared = useNavigatorPrepared();
      renders.push(`${routes.length} shown, ${prepared.length} prepared`);
      return <p>{routes.length}</p>;
    }
    const tree = (navigator: AppNavigator) => (
      <NavigatorContext.Provider value={navigator}>
        <Probe />
      </NavigatorContext.Provider>
    );
    // Each call makes its own navigator with its own route, so the two renders share no objects;
    // only their markup has to match.
    const make = () => {
      const navigator = new AppNavigator(new Map([['/', () => null]]));
      void navigator.pushNamed('/');
      return navigator;
    };
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = renderToString(tree(make()));
    // Rendering to a string also ran Probe, so its entry is dropped and only the draws made by
    // hydration count.
    renders.length = 0;

    await act(async () => {
      hydrateRoot(container, tree(make()));
    });
    // A second entry would appear if the snapshot used for hydration and the live one were
    // different lists, even with equal content.
    expect(renders).toEqual(['1 shown, 0 prepared']);
  });

  it('tells that the first page is shown once the page itself is taken over, not before', async () => {
    const told: string[] = [];
    function Screen() {
      useEffect(() => void told.push('the screen is live'), []);
      return <button type="button">Open</button>;
    }
    const make = () => {
      const navigator = new AppNavigator(new Map([['/', () => <Screen />]]));
      void navigator.pushNamed('/');
      return navigator;
    };
    const tree = (navigator: AppNavigator) => (
      <NavigatorView navigator={navigator} onFirstPageShown={() => told.push('first page shown')} />
    );
    const container = document.body.appendChild(document.createElement('div'));
    // Effects do not run when rendering to a string, so nothing has been told yet and the list
    // needs no clearing.
    container.innerHTML = renderToString(tree(make()));

    await act(async () => {
      hydrateRoot(container, tree(make()));
    });
    // React runs a child's effects before its parent's, and the page reports from its own effect,
    // so the screen's entry comes first.
    expect(told).toEqual(['the screen is live', 'first page shown']);
  });
});
