import { act, render } from '@testing-library/react';
import type { ThemeMode } from '../constants/theme';
import { ThemeProvider } from '../constants/ThemeProvider';
import { S } from '../generated/l10n';
import { SProvider } from '../generated/l10nContext';
import { StackNavigator } from '../routing/Navigator';
import { goTo, mainNavigatorKey } from '../routing/navigation';

/** A main navigator with one blank page, for component tests that push pages. */
export function TestNavigator() {
  return (
    <StackNavigator
      navigatorKey={mainNavigatorKey}
      initialRoute={() => ({
        settings: { name: '__home' },
        transition: 'platform',
        opaque: true,
        barrierDismissible: false,
        build: () => null,
      })}
    />
  );
}

/** Pages pushed above the test navigator's first page. */
export function pushedPages(): number {
  return Math.max(0, (mainNavigatorKey.currentState?.stack().length ?? 1) - 1);
}

/** The names of the main stack's pages, bottom first. */
export const stackNames = () => mainNavigatorKey.currentState?.stack().map((s) => s.name);

function Pages({ mode }: { mode: ThemeMode }) {
  return (
    <SProvider locale="en" texts={new S()} preferredLanguages={() => ['en']}>
      <ThemeProvider mode={mode}>
        <TestNavigator />
      </ThemeProvider>
    </SProvider>
  );
}

/**
 * Opens a named page (the route tables installed) above the test navigator, in English and the
 * given theme, which `setTheme` changes afterwards.
 */
export async function openPage(route: string, mode: ThemeMode = 'light') {
  const view = render(<Pages mode={mode} />);
  await act(async () => void goTo(route));
  return { ...view, setTheme: (next: ThemeMode) => view.rerender(<Pages mode={next} />) };
}
