import { describe, expect, it } from 'vitest';
import { preloadTags } from './font_preload_plugin.ts';

const built = [
  'static/index-a1.js',
  'static/roboto-latin-400-normal-Bq1.woff',
  'static/roboto-latin-400-normal-D27.woff2',
  'static/roboto-latin-400-italic-Cs1.woff2',
  'static/roboto-vietnamese-700-normal-BE2.woff2',
];

describe('font preload', () => {
  it('links the woff2 file of each named font, not its italic or woff twin', () => {
    const tags = preloadTags(built, ['roboto-latin-400-normal', 'roboto-vietnamese-700-normal']);
    expect(tags.map((t) => t.attrs)).toEqual([
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
        href: './static/roboto-latin-400-normal-D27.woff2',
      },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
        href: './static/roboto-vietnamese-700-normal-BE2.woff2',
      },
    ]);
  });

  it('fails the build when a named font is not in it', () => {
    expect(() => preloadTags(built, ['roboto-latin-500-normal'])).toThrow(
      'font to preload not in the build: roboto-latin-500-normal',
    );
  });
});
