import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/render_with_app';

describe('MyApp', () => {
  it('starts on the main dashboard as the only route', () => {
    renderApp();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Kashi Na 1',
      'Kashi Na 2',
      'Kashi Na 3',
      'Kashi Na 4',
    ]);
  });
});
