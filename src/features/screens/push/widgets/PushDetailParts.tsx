import type { ReactNode } from 'react';
import { IconButton } from '../../../../common_widgets/IconButton';
import { Picture } from '../../../../common_widgets/Picture';
import { ZephyDivider } from '../../../../common_widgets/ZephyDivider';
import { argb } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useAppText, useS } from '../../../../generated/l10nContext';
import { goBack } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushType } from '../model/PushType';
import { PushSwitch } from './PushSwitch';
import { TimePickerBottomSheet } from './TimePickerBottomSheet';

// The parts of the daily and the next-day settings screens: one implementation, told apart by the
// notification their screen shows.

/** A back arrow that closes the screen, and the screen's title (the overview's header is ./TopTitle). */
export function TopTitle({ title }: { title: string }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const appText = useAppText();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 16px 8px 4px',
        paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
        paddingLeft: 'calc(4px + env(safe-area-inset-left, 0px))',
      }}
    >
      <IconButton
        picture={ZephyImages.back}
        tint={scheme.onSurface}
        label={appText('back')}
        onTap={() => goBack()}
      />
      <h1 style={{ margin: 0, minWidth: 0, ...css(Styles.text20w700Inter(scheme.onSurface)) }}>{title}</h1>
    </header>
  );
}

/** The sample notification: drawn the same in both themes, as the system draws notifications. */
export function PushNotificationExampleCardWidget({ text }: { text: string }) {
  const s = useS();
  const dark = 0xff020000;
  const grey = 0xff63779d;
  return (
    <div
      data-example-card
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        borderRadius: 8,
        backgroundColor: '#ffffff',
        boxShadow: '0 2px 8px rgba(6, 27, 66, 0.12)',
      }}
    >
      <Picture src={ZephyImages.zephyrantLogo} width={22} style={{ alignSelf: 'flex-start' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={css(Styles.text12w600Inter(dark))}>{s.zephyrantWeather}</span>
          <span
            aria-hidden
            style={{ width: 3, height: 3, borderRadius: '50%', backgroundColor: argb(dark) }}
          />
          <span style={css(Styles.text12w500Golos(grey))}>{s.now}</span>
        </div>
        <span
          style={{
            ...css(Styles.onboardingTitleDescription(dark)),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
      </div>
      <Picture src="assets/images/ic_sun_light.svg" width={20} />
    </div>
  );
}

/** The line that explains the notification, and a sample of it. */
export function PushExampleWidget({ line, example }: { line: string; example: string }) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0, ...css(Styles.text16w500Inter(scheme.onSurface)) }}>{line}</p>
      <p style={{ margin: 0, ...css(Styles.text12w500Golos(scheme.onSecondary)) }}>
        {s.pushNotificationExample}
      </p>
      <PushNotificationExampleCardWidget text={example} />
    </section>
  );
}

export function SectionTitleWidget({ text }: { text: string }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return <h2 style={{ margin: '0 0 4px', ...css(Styles.text14w500Inter(scheme.onSecondary)) }}>{text}</h2>;
}

export function SettingSwitchWidget({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56 }}>
      <span style={{ flex: '1 1 0', ...css(Styles.text16w500Inter(scheme.onSurface)) }}>{label}</span>
      <PushSwitch value={value} label={label} onChanged={onChanged} />
    </div>
  );
}

export function SettingTimePickerWidget({
  label,
  time,
  onTap,
}: {
  label: string;
  time: string;
  onTap: () => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <button
      type="button"
      className="zephy-ink"
      data-time-row
      aria-label={`${label} ${time}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '8px 0',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>{label}</span>
        <span style={css(Styles.text16w600Inter(scheme.onSurface))}>{time}</span>
      </span>
      <Picture
        src={ZephyImages.back}
        width={20}
        tint={scheme.onSecondary}
        style={{ transform: 'rotate(180deg)' }}
      />
    </button>
  );
}

/**
 * The switch, and while the notification is on the time row; the row follows the state's flag
 * alone, so it stays even while the system withholds permission.
 */
export function PushSettingsSection({
  type,
  enabled,
  switchValue,
  time,
  onSwitch,
  onTime,
}: {
  type: PushType;
  enabled: boolean;
  switchValue: boolean;
  time: string;
  onSwitch: (flag: boolean) => void;
  onTime: (time: string) => void;
}) {
  const s = useS();
  return (
    <section>
      <SectionTitleWidget text={s.settings} />
      <SettingSwitchWidget label={s.enableNotifications} value={switchValue} onChanged={onSwitch} />
      {enabled && (
        <SettingTimePickerWidget
          label={s.receiveAt}
          time={time}
          onTap={() => unawaited(TimePickerBottomSheet[type].show(time, onTime, s.receiveAt))}
        />
      )}
    </section>
  );
}

/** Top title, then a scrolling column: the example and the settings between two dividers. */
export function DetailScreenFrame({
  route,
  top,
  example,
  section,
}: {
  route: string;
  top: ReactNode;
  example: ReactNode;
  section: ReactNode;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <main
      data-route={route}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: argb(scheme.surface),
      }}
    >
      {top}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: '8px 16px',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {example}
        <ZephyDivider verticalMargin={16} />
        {section}
        <ZephyDivider verticalMargin={16} />
      </div>
    </main>
  );
}
