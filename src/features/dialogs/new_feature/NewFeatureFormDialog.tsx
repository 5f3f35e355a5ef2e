import { useState } from 'react';
import { ToastButton } from '../../../common_widgets/ToastButton';
import { argb } from '../../../constants/colors';
import { css, Styles } from '../../../constants/styles';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { Analytics } from '../../../utils/analytics';
import { DialogButton, DialogCard, Gap } from '../common/DialogCard';

/** The poll's options in their order, with the code each sends. */
export const featureOptions = [
  { code: 'MAIN_SCREEN_WIDGETS', text: (s: S) => s.mainScreenWidgets },
  { code: 'WEATHER_MAP', text: (s: S) => s.weatherMap },
  { code: 'WEATHER_CLOTHES', text: (s: S) => s.weatherClothes },
] as const;

export type FeatureCode = (typeof featureOptions)[number]['code'];

function logFeatureEvent(code: FeatureCode): void {
  Analytics.logEvent('NEW_FEATURE_FORM', { NEW_FEATURE_TYPE: code });
}

/** A dense radio row whose text may wrap. */
function OptionRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const { theme, themeColorScheme: scheme } = useThemeInfo();
  const color = argb(theme.radioTheme.fill(selected));
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="zephy-ink"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 40,
        padding: '6px 0',
        border: 0,
        borderRadius: 8,
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          boxSizing: 'border-box',
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${color}`,
        }}
      >
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />}
      </span>
      <span style={{ ...css(Styles.text14w500Inter(scheme.onPrimary)), lineHeight: 1.35 }}>{text}</span>
    </button>
  );
}

/** Which new feature the user wants; one answer, sent as one event. */
export function NewFeatureFormDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const [chosen, setChosen] = useState<FeatureCode | null>(null);

  const onSubmit = () => {
    if (chosen === null) {
      new ToastButton().show(s.selectFeature);
      return;
    }
    logFeatureEvent(chosen);
    route.pop();
  };

  return (
    <DialogCard radius={28} label={s.whichFeatureYouWant} testId="new-feature-dialog">
      <h2
        style={{
          ...css(Styles.text16w600Inter(scheme.onPrimary)),
          margin: 0,
          lineHeight: 1.4,
        }}
      >
        {s.whichFeatureYouWant}
      </h2>
      <Gap size={12} />
      <div role="radiogroup" aria-label={s.whichFeatureYouWant}>
        {featureOptions.map((option) => (
          <OptionRow
            key={option.code}
            text={option.text(s)}
            selected={chosen === option.code}
            onTap={() => setChosen(option.code)}
          />
        ))}
      </div>
      <Gap size={16} />
      <DialogButton text={s.sendAnswers} onTap={onSubmit} />
    </DialogCard>
  );
}
