import { RadioChoicePage } from '../../../../common_widgets/RadioChoicePage';
import { useS } from '../../../../generated/l10nContext';
import { ThemeMode } from '../../../../model/ThemeMode';
import type { ThemeState } from '../state/ThemeState';

type Choice = typeof ThemeMode.light | typeof ThemeMode.dark;

export function ThemeScreen({ setTheme, state }: { setTheme: (mode: ThemeMode) => void; state: ThemeState }) {
  const s = useS();
  // Only light and dark are offered; any other stored mode shows as dark.
  const groupValue: Choice = state.themeMode === ThemeMode.light ? ThemeMode.light : ThemeMode.dark;
  return (
    <RadioChoicePage<Choice>
      route="themeMode"
      title={s.themeMode}
      choices={[
        { title: s.lightMode, value: ThemeMode.light },
        { title: s.darkMode, value: ThemeMode.dark },
      ]}
      groupValue={groupValue}
      onChoose={setTheme}
    />
  );
}
