import { useMemo } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeProvider } from '@mui/material/styles';
import { HomeScreen } from './home_screen.tsx';
import { MenuTileStyles } from './common/menu_tiles.tsx';
import { Navigator } from './navigation.tsx';
import { buildTheme } from './theme.ts';
import { UpdateNotice } from './update_notice.tsx';

// Styles the components insert carry the nonce the page's security policy allows.
const styleCache = createCache({ key: 'tv', nonce: __STYLE_NONCE__ });
const lightTheme = buildTheme(false);
// Made on first use: most starts never need it, and making a theme is a large part of start-up.
let darkTheme: ReturnType<typeof buildTheme> | undefined;

/** The root application: the theme follows the system setting; the home screen is first. */
export function TaviloApp() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const theme = useMemo(() => (dark ? (darkTheme ??= buildTheme(true)) : lightTheme), [dark]);
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <MenuTileStyles />
        <Navigator root={<HomeScreen />}>
          <UpdateNotice />
        </Navigator>
      </ThemeProvider>
    </CacheProvider>
  );
}
