import { describe, expect, it } from 'vitest';
import { prerenderHome } from '../../src/prerender.tsx';
import { barePage, homeFirstPaint } from './bare_page.ts';

describe('the bare page', () => {
  it('carries every tile and bar icon of the prerendered home screen', async () => {
    const html = await prerenderHome();
    const home = homeFirstPaint(html);
    expect(home.title).toBe('Tavilo');
    expect(home.barIcons).toHaveLength(html.match(/class="bar-action/g)?.length ?? -1);
    expect(home.tiles).toHaveLength(html.match(/class="gradient-tile /g)?.length ?? -1);
    expect(home.tiles.filter((t) => t.big).map((t) => t.title)).toEqual([
      'Ôn thi GPLX 2026',
      'Ôn thi GPLX 2027',
    ]);
    const page = barePage(home);
    for (const t of home.tiles)
      expect(page).toContain(`<b>${t.title}</b><small>${t.subtitle}</small>`);
  });

  it('refuses a page without the home screen in it', () => {
    expect(() => homeFirstPaint('<div id="root"></div>')).toThrow(/could not read the home screen/);
  });
});
