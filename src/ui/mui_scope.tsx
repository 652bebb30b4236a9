import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useDarkScheme } from './common/use_dark_scheme.ts';
import { buildTheme } from './theme.ts';

// Styles the components insert carry the nonce the page's security policy allows.
const styleCache = createCache({ key: 'tv', nonce: __STYLE_NONCE__ });
const lightTheme = buildTheme(false);
// Made on first use: most starts never need it.
let darkTheme: ReturnType<typeof buildTheme> | undefined;

/**
 * The component library's theme, in the scheme the system asks for. Loaded after the first
 * screen: everything pushed over it, every dialog and message sits inside one of these.
 */
export default function MuiScope({ children }: { children: ReactNode }) {
  const dark = useDarkScheme();
  const theme = dark ? (darkTheme ??= buildTheme(true)) : lightTheme;
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
