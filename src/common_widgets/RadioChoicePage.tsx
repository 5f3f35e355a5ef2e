import { argb } from '../constants/colors';
import { useThemeInfo } from '../constants/ThemeProvider';
import { drawerNavigatorKey } from '../routing/navigation';
import { DrawerAppBar } from './DrawerAppBar';
import { RadioButtonItem } from './RadioButtonItem';

export interface RadioChoice<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: T;
}

/**
 * A drawer page that offers a few values as radio rows under a title bar. The rows only report
 * the tapped value; the page is drawn again from the holder's next state.
 */
export function RadioChoicePage<T>({
  route,
  title,
  choices,
  groupValue,
  onChoose,
}: {
  /** The drawer route name, marked on the page for tests and diagnostics. */
  route: string;
  title: string;
  choices: readonly RadioChoice<T>[];
  groupValue: T;
  onChoose: (value: T) => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <main
      data-route={route}
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        height: '100%',
        overflowY: 'auto',
        backgroundColor: argb(scheme.surface),
      }}
    >
      {/* The drawer menu sits below this page on the drawer's own navigator. */}
      <DrawerAppBar title={title} onBack={() => drawerNavigatorKey.currentState?.pop()} />
      <div style={{ height: 25 }} />
      <div role="radiogroup" aria-label={title}>
        {choices.map((choice) => (
          <RadioButtonItem
            key={String(choice.value)}
            title={choice.title}
            subtitle={choice.subtitle}
            value={choice.value}
            groupValue={groupValue}
            onTap={() => onChoose(choice.value)}
          />
        ))}
      </div>
    </main>
  );
}
