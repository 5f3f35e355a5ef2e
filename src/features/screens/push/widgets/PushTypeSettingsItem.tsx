import { Picture } from '../../../../common_widgets/Picture';
import { argb } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { PushSwitch } from './PushSwitch';

/**
 * One notification of the overview: a tap outside the switch opens its settings, the switch turns
 * it on or off. The time shows whether the notification is on or off.
 */
export function PushTypeSettingsItem({
  title,
  description,
  time,
  value,
  onOpen,
  onChanged,
}: {
  title: string;
  description: string;
  time: string;
  value: boolean;
  onOpen: () => void;
  onChanged: (value: boolean) => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div
      data-push-item={title}
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px',
        padding: '14px 16px',
        borderRadius: 16,
        backgroundColor: argb(scheme.primaryContainer),
        border: `1px solid ${argb(scheme.primary)}`,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        className="zephy-ink"
        aria-label={title}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          flex: '1 1 0',
          minWidth: 0,
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Picture src={ZephyImages.dailyForecast} width={32} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span style={css(Styles.text16w600Inter(scheme.onSurface))}>{title}</span>
          <span style={{ ...css(Styles.onboardingTitleDescription(scheme.onSecondary)), lineHeight: '16px' }}>
            {description}
          </span>
          <span data-push-time style={css(Styles.text14w500Inter(scheme.onTertiary))}>
            {time}
          </span>
        </span>
      </button>
      <span
        aria-hidden
        style={{ flex: 'none', width: 1, height: 40, backgroundColor: 'var(--zephy-divider)' }}
      />
      <PushSwitch value={value} label={title} onChanged={onChanged} />
    </div>
  );
}
