import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import { TextMeasurerContext, type TextMeasurer } from '../platform/display/text-measurer';
import { Navigator } from '../platform/navigation/navigator';
import { serviceLocator } from '../platform/service-locator';
import { appPagesToken } from '../core/navigation/app-pages';
import { appTheme } from '../core/theme';
import { appPages } from './app-pages';

/** The landing page as the build writes it into index.html. */
export interface FirstFrame {
  /** The page itself, as the app's root draws it. */
  readonly markup: string;
  /** Its styles, in tags that the app's style cache takes over as its own. */
  readonly styles: string;
}

/**
 * Draws the app's first page at build time, with the app's own components, theme and settings:
 * the browser shows it before any script has run, and the app, once started, draws the very same
 * in its place. `measurer` stands in for the page's text layout (the build has no canvas).
 */
export function renderFirstFrame(measurer: TextMeasurer): FirstFrame {
  serviceLocator.registerLazySingleton(appPagesToken, () => appPages);
  // In compatibility mode the cache keeps the styles for us rather than writing them beside each
  // element, so that they can go in the head, named as the browser's cache looks for them.
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  const markup = renderToString(
    <CacheProvider value={cache}>
      <TextMeasurerContext.Provider value={measurer}>
        <ThemeProvider theme={appTheme}>
          <CssBaseline />
          <Navigator
            initialPage={appPages.landing[0]}
            initialPageOptions={appPages.landing[1]}
            history={null}
          />
        </ThemeProvider>
      </TextMeasurerContext.Provider>
    </CacheProvider>,
  );
  const globals: string[] = [];
  const names: string[] = [];
  let rules = '';
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    // Only the styles of elements are registered under a class name; the rest are global.
    if (cache.registered[`${cache.key}-${name}`] === undefined) {
      globals.push(`<style data-emotion="${cache.key}-global ${name}">${css}</style>`);
    } else {
      names.push(name);
      rules += css;
    }
  }
  const styles = `${globals.join('')}<style data-emotion="${cache.key} ${names.join(' ')}">${rules}</style>`;
  return { markup, styles };
}
