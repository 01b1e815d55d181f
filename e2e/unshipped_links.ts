import type { Page } from '@playwright/test';
import { builtPage, servePage } from './page_fixtures';

export interface ExtraLink {
  readonly href: string;
  readonly text: string;
}

/** Links to files that no shipped page may point to (the build refuses them). */
export const MISSING_FILE: ExtraLink = {
  href: 'old-harbour-map.html',
  text: 'The old harbour map',
};
export const MISSING_SUB_PAGE: ExtraLink = {
  href: 'velmorav3://custompage_1691711649_6ba37b8ef7/lights-forecast.html',
  text: 'Northern lights forecast',
};

/** Serves one of the app's pages as built, with extra links at the end of its link list. */
export async function addLinksToPage(
  page: Page,
  route: string,
  links: readonly ExtraLink[],
): Promise<void> {
  const items = links.map(({ href, text }) => `<li><a href="${href}">${text}</a></li>`).join('');
  const path = `downloaded_assets/${route}/index.html`;
  await servePage(page, path, builtPage(path).replace('</ul>', `${items}</ul>`));
}
