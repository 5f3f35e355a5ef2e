import type { ReactNode } from 'react';
import { argb } from '../constants/colors';
import { css, Styles } from '../constants/styles';
import { useThemeInfo } from '../constants/ThemeProvider';
import { useS } from '../generated/l10nContext';
import { CircleCloseButton } from './CircleCloseButton';
import { NaturalPicture } from './NaturalPicture';
import { ZephyDivider } from './ZephyDivider';

/**
 * Frame of a static explanation screen: the title beside the close button, then a scrolling column
 * that ends with the source note.
 */
export function InfoScreenFrame({
  route,
  title,
  titleFlex,
  sourceNote,
  children,
}: {
  route: string;
  title: string;
  /** Width parts of the title against one part for the close button. */
  titleFlex: number;
  sourceNote: string;
  children?: ReactNode;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const small = css(Styles.onboardingTitleDescription(scheme.onSecondary));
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
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <h1
          style={{
            flex: `${titleFlex} 1 0`,
            minWidth: 0,
            margin: 0,
            padding: '24px 24px 8px',
            ...css(Styles.text20w500Inter(scheme.onPrimary)),
            fontWeight: 700,
          }}
        >
          {title}
        </h1>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircleCloseButton label={s.close} />
        </div>
      </header>
      <ZephyDivider />
      <div
        data-testid="info-scroll"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: '12px 24px',
          paddingBottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        {children}
        <ZephyDivider verticalMargin={16} />
        <InfoOutlineIcon color={argb(scheme.onSecondary)} />
        <p data-testid="info-source" style={{ margin: '8px 0', ...small }}>
          {sourceNote}
        </p>
      </div>
    </main>
  );
}

/** One level of a scale: its picture with the scale mark, its name and its explanation. */
export function InfoBlockLayout({
  image,
  mark,
  title,
  description,
}: {
  image: string;
  mark: string;
  title: string;
  description: string;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <section data-testid="info-block" style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <NaturalPicture src={image} />
        <span
          data-testid="info-mark"
          style={{ textAlign: 'end', ...css(Styles.onboardingTitleDescription(scheme.onSecondary)) }}
        >
          {mark}
        </span>
      </div>
      <h2 style={{ margin: '8px 0', ...css(Styles.text16w600Inter(scheme.onPrimary)) }}>{title}</h2>
      <p style={{ margin: 0, ...css(Styles.onboardingTitleDescription(scheme.onPrimary)) }}>{description}</p>
    </section>
  );
}

/** The rounded outline "i" of the source note. */
function InfoOutlineIcon({ color }: { color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={8} cy={8} r={6.75} fill="none" stroke={color} strokeWidth={1.5} />
      <line x1={8} y1={7.25} x2={8} y2={11.25} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <circle cx={8} cy={4.9} r={0.95} fill={color} />
    </svg>
  );
}
