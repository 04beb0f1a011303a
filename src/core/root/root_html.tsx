import { ScrollViewStyleReset } from 'expo-router/html';
import type { ReactNode } from 'react';

import { LOCALE_KEY } from '../localization/locale_provider';
import { AppTheme } from '../theme/app_theme';
import { THEME_MODE_KEY, ThemeMode, themeModes } from '../theme/theme_mode_provider';
import { headScript, headStyle, type HeadScriptOptions } from './head_script';

const options: HeadScriptOptions = {
  localeKey: LOCALE_KEY,
  themeModeKey: THEME_MODE_KEY,
  darkMode: themeModes.indexOf(ThemeMode.dark),
  systemMode: themeModes.indexOf(ThemeMode.system),
  lightBackground: AppTheme.light.app.screenBackground,
  darkBackground: AppTheme.dark.app.screenBackground,
};

/**
 * The HTML around every page drawn at build time: Arabic and right to left
 * (the first frame's defaults), and the head script that applies a stored
 * language or theme before the first paint.
 */
export function RootHtml({
  children,
  headScripts = [],
}: {
  children: ReactNode;
  /** More scripts for the head, after the one above. */
  headScripts?: readonly string[];
}) {
  return (
    <html lang="ar" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: headStyle(options) }} />
        <script dangerouslySetInnerHTML={{ __html: headScript(options) }} />
        {headScripts.map((script) => (
          <script key={script} dangerouslySetInnerHTML={{ __html: script }} />
        ))}
      </head>
      <body>{children}</body>
    </html>
  );
}
