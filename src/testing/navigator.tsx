import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ThemeMode } from '../constants/theme';
import { ThemeProvider } from '../constants/ThemeProvider';
import { S } from '../generated/l10n';
import { SProvider } from '../generated/l10nContext';
import { StackNavigator } from '../routing/Navigator';
import { goTo, mainNavigatorKey } from '../routing/navigation';

/**
 * A main navigator for component tests: its first page is blank unless a test gives one (and its
 * route name).
 */
export function TestNavigator({
  name = '__home',
  page = () => null,
}: {
  name?: string;
  page?: () => ReactNode;
}) {
  return (
    <StackNavigator
      navigatorKey={mainNavigatorKey}
      initialRoute={() => ({
        settings: { name },
        transition: 'platform',
        opaque: true,
        barrierDismissible: false,
        build: page,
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
