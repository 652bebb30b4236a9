import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preload links for the font files the first screen draws with. Left to the style sheet, the
 * browser asks for them only once the first screen is laid out, and the page is not loaded
 * until they arrive.
 */
export function preloadTags(fileNames: readonly string[], fonts: readonly string[]) {
  return fonts.map((font): HtmlTagDescriptor => {
    const file = fileNames.find(
      (f) =>
        f
          .split('/')
          .pop()!
          .startsWith(font + '-') && f.endsWith('.woff2'),
    );
    // A renamed font must not silently stop being preloaded.
    if (!file) throw new Error(`font to preload not in the build: ${font}`);
    return {
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: './' + file },
      injectTo: 'head',
    };
  });
}

/** `fonts`: the font files' names without their hash, e.g. "roboto-latin-400-normal". */
export function fontPreload(fonts: readonly string[]): Plugin {
  return {
    name: 'tavilo-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => preloadTags(Object.keys(ctx.bundle ?? {}), fonts),
    },
  };
}
