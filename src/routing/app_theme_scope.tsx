import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { themeProvider } from '@/providers/theme_store_provider';
import { AppStyles } from '@/store/app_styles';
import { appTheme } from '@/store/app_theme';
import { useWatch } from './use_watch';

/** The toolkit's theme for the parts drawn with it, following the app's look. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  const isDark = useWatch(themeProvider).state;
  return <ThemeProvider theme={appTheme(isDark)}>{children}</ThemeProvider>;
}

const scoped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** `Part` drawn inside the theme; one wrapper per part, so that it is never mounted afresh. */
export function themed<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  let wrapper = scoped.get(Part as ComponentType<never>) as ComponentType<P> | undefined;
  if (!wrapper) {
    // Made now, while the part's code arrives (often in an idle moment), rather than at its first draw.
    appTheme(AppStyles.isDarkTheme);
    const Themed = (props: P) => (
      <AppThemeScope>
        <Part {...props} />
      </AppThemeScope>
    );
    wrapper = Themed;
    scoped.set(Part as ComponentType<never>, wrapper as ComponentType<never>);
  }
  return wrapper;
}
