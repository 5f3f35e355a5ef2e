// Test-only page: every shared component and picture in both themes, for browser screenshots.
import { useState, type ReactNode } from 'react';
import { argb } from '../constants/colors';
import {
  airQualityPictureMembers,
  fixedPictureMembers,
  weatherPictureMembers,
  ZephyImages,
} from '../constants/images';
import { css, Styles } from '../constants/styles';
import { ThemeProvider, useThemeInfo } from '../constants/ThemeProvider';
import type { ThemeMode } from '../constants/theme';
import { StackNavigator } from '../routing/Navigator';
import { mainNavigatorKey } from '../routing/navigation';
import { CircleCloseButton } from '../common_widgets/CircleCloseButton';
import { DrawerAppBar } from '../common_widgets/DrawerAppBar';
import { LinkText } from '../common_widgets/LinkText';
import { MainAndSecondaryTitle } from '../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../common_widgets/Picture';
import { RadioButtonItem } from '../common_widgets/RadioButtonItem';
import { ShimmerEffectLoading } from '../common_widgets/ShimmerEffectLoading';
import { ToastButton, ToastHost } from '../common_widgets/ToastButton';
import { ZephyBarChart, type KIndexHour } from '../common_widgets/ZephyBarChart';
import { ZephyButton } from '../common_widgets/ZephyButton';
import { ZephyDivider } from '../common_widgets/ZephyDivider';
import { WeatherChart, type ChartWeatherData } from '../features/screens/weather/widgets/chart/WeatherChart';

/**
 * Halves round away from zero on both sides. Math.round alone takes halves upward, so a negative
 * index is negated, rounded and negated back: -2.5 gives -3, where Math.round(-2.5) would give -2.
 * On the positive side 4.49 gives 4 and 4.5 gives 5.
 */
const kIndexHour = (date: string, index: number): KIndexHour => ({
  date,
  kIndex: { index, roundedIndex: index < 0 ? -Math.round(-index) : Math.round(index) },
});

/**
 * One fixed day in steps of three hours, so the chart gets the same data on each run. The values
 * sit on purposeful edges: 4.49 and 4.5 are neighbours that round to 4 and 5, 7.67 rounds up to 8,
 * and 9.6 rounds to 10, one past the levels 0 to 9 that the pictures panel draws. The entry of -1
 * keeps its sign after rounding. Changing a value changes what the bar chart draws in both themes.
 */
export const storyHours: readonly KIndexHour[] = [
  kIndexHour('2026-12-21 00:00:00', 2.33),
  kIndexHour('2026-12-21 03:00:00', 4.49),
  kIndexHour('2026-12-21 06:00:00', 4.5),
  kIndexHour('2026-12-21 09:00:00', 6.2),
  kIndexHour('2026-12-21 12:00:00', 7.67),
  kIndexHour('2026-12-21 15:00:00', 9.6),
  kIndexHour('2026-12-21 18:00:00', -1),
  kIndexHour('2026-12-21 21:00:00', 1),
];

/**
 * The heading's own margin and spacing stand after the spread text style, so they win over equal
 * keys in it; moving the spread to the end could undo them. Upper case comes from CSS alone, so
 * the text in the DOM keeps the case of the title passed in, and a lookup by DOM text has to use
 * that form.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <section style={{ padding: '12px 16px' }}>
      <h2
        style={{
          ...css(Styles.text12w600Inter(scheme.onSecondary)),
          margin: '0 0 8px',
          textTransform: 'uppercase',
          letterSpacing: 0.6,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The dark fill is white with an alpha of 0x0f, which is 15 of 255 or about 6 %, so the panel's
 * surface colour shows through and the card looks only slightly lighter. The light theme takes the
 * scheme's primary colour instead.
 */
function Card({ children }: { children: ReactNode }) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  return (
    <div
      style={{
        borderRadius: 16,
        backgroundColor: argb(isDarkTheme ? 0x0fffffff : scheme.primary),
        padding: 16,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The mode prop only builds the data-story name by which a test can find the panel. The colours
 * come from the theme context, so the caller has to pass the same mode here and to the surrounding
 * ThemeProvider, or the name and the look would disagree.
 */
function ComponentsPanel({ mode }: { mode: ThemeMode }) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  // Both radio rows get this one value as groupValue and each sets its own value on tap, so
  // choosing one row deselects the other. Each mounted panel has its own state, so a choice in the
  // light panel leaves the dark one as it was.
  const [unit, setUnit] = useState<'celsius' | 'fahrenheit'>('celsius');
  // One counter serves the app bar's back action, both large buttons, the location link and the
  // Retry button, and the "Taps" text shows the sum. Retry lies inside the shimmer effect, so a
  // rising count there shows that a tap reached content under the effect. The updates use the
  // previous value, so quick taps in a row all count.
  const [taps, setTaps] = useState(0);
  return (
    <div
      data-story={`components-${mode}`}
      style={{ width: 360, backgroundColor: argb(scheme.surface), paddingBottom: 16 }}
    >
      <DrawerAppBar title="Temperature" onBack={() => setTaps((n) => n + 1)} />
      <Section title="Radio rows">
        <RadioButtonItem
          title="Celsius"
          subtitle="°C"
          value="celsius"
          groupValue={unit}
          onTap={() => setUnit('celsius')}
        />
        <RadioButtonItem
          title="Fahrenheit"
          subtitle="°F"
          value="fahrenheit"
          groupValue={unit}
          onTap={() => setUnit('fahrenheit')}
        />
      </Section>
      <ZephyDivider horizontalMargin={24} verticalMargin={12} />
      <Section title="Titles">
        <MainAndSecondaryTitle title="Kyiv" />
        <div style={{ height: 12 }} />
        <MainAndSecondaryTitle title="Lviv" subtitle="Lviv Oblast, Ukraine" />
        <div style={{ height: 12 }} />
        <MainAndSecondaryTitle
          title="A very long city name that cannot fit on a single line"
          subtitle="Accent colour"
          color={scheme.onTertiary}
        />
      </Section>
      <Section title="Buttons">
        <ZephyButton
          backgroundColor={scheme.onPrimary}
          textColor={scheme.surface}
          text="Try again"
          onTap={() => setTaps((n) => n + 1)}
          horizontalMargin={0}
          verticalMargin={0}
        />
        <ZephyButton
          backgroundColor={scheme.onTertiary}
          textColor={0xffffffff}
          text="Rate the app"
          onTap={() => setTaps((n) => n + 1)}
          horizontalMargin={4}
          verticalMargin={12}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 4 }}>
          <CircleCloseButton />
          <span style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>Taps: {taps}</span>
        </div>
      </Section>
      <Section title="Links">
        <LinkText
          text="Legal information"
          url="https://zephyrant.example/legal"
          fontSize={12}
          fontWeight={500}
          color={0xff448aff}
          iconAsset={ZephyImages.policy}
          minSize
        />
        <LinkText
          text="Privacy policy"
          url="http://127.0.0.1/__fixture/privacy.html"
          fontSize={14}
          fontWeight={500}
          color={scheme.onPrimary}
        />
        <LinkText
          text="Use my location"
          onTap={() => setTaps((n) => n + 1)}
          fontSize={14}
          fontWeight={500}
          color={scheme.onPrimary}
          iconAsset={ZephyImages.geo}
        />
      </Section>
      <Section title="Loading">
        <ShimmerEffectLoading>
          <Card>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <Picture src={ZephyImages.getWeatherIcon('sun-cloud', isDarkTheme)} width={64} />
              <div>
                <div style={css(Styles.text24w600Golos(scheme.onPrimary))}>+21°</div>
                <div style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>Partly cloudy</div>
              </div>
              <button
                type="button"
                onClick={() => setTaps((n) => n + 1)}
                style={{
                  marginLeft: 'auto',
                  minHeight: 48,
                  minWidth: 48,
                  border: 0,
                  borderRadius: 24,
                  ...css(Styles.text14w500Inter(scheme.onPrimary)),
                  background: 'transparent',
                }}
              >
                Retry
              </button>
            </div>
          </Card>
        </ShimmerEffectLoading>
      </Section>
      <Section title="Magnetic storms">
        <Card>
          <ZephyBarChart hours={storyHours} nowText="Now" />
        </Card>
      </Section>
      <Section title="Divider">
        <ZephyDivider />
      </Section>
      <Section title="Text styles">
        <div style={css(Styles.text80w600Golos(scheme.onPrimary))}>+8°</div>
        <div style={css(Styles.onboardingTitleText(scheme.onPrimary))}>Zephyrant</div>
        <div style={css(Styles.text16w400Inter(scheme.onSecondary))}>Feels like +5° · Кременчук · Łódź</div>
        <span
          style={{
            ...css(Styles.textWhite14BoldInter),
            display: 'inline-block',
            marginTop: 8,
            padding: '2px 10px',
            borderRadius: 12,
            backgroundColor: argb(0xff035aea),
          }}
        >
          1 / 3
        </span>
      </Section>
    </div>
  );
}

/**
 * Paired by index with dayIcons below, so the two lists should grow together. The series starts
 * below zero, crosses it between -2 and 1, and peaks at 12, which gives the chart negative and
 * positive points in one line.
 */
const dayTemperatures = [-1, -2, 1, 6, 11, 12, 7, 3];
const dayIcons = ['night cloud', 'cloud', 'sun-cloud', 'sun', 'sun', 'sun-cloud', 'cloud-rain', 'cloud'];

/**
 * Only positive values need a sign added, since a negative number prints its own minus: 6 becomes
 * "+6°", -2 stays "-2°", and 0 would be a bare "0°". A temperature without a matching icon falls
 * back to the sun icon. These points carry a tooltip and no label; the hourly series further down
 * does the opposite.
 */
export const storyDayChart: readonly ChartWeatherData[] = dayTemperatures.map((t, i) => ({
  tooltipText: t > 0 ? `+${t}°` : `${t}°`,
  iconType: dayIcons[i] ?? 'sun',
  value: t,
}));

/**
 * Twelve hourly values that include negatives, an exact zero and two equal neighbours (8, 8), so
 * the curve has a flat stretch as well as slopes on both sides of zero.
 */
const sheetValues = [-2, -3, -1, 0, 2, 5, 7, 8, 8, 6, 4, 1];

/**
 * The index counts hours after noon. Index 1 gives 13 % 12 = 1 and 13 < 24, so "1:00pm"; index 11
 * gives "11:00pm". A thirteenth value would give 24 % 12 = 0, which the fallback turns into 12,
 * and 24 < 24 fails, so it would read "12:00am". The first point is labelled "Now" whatever the
 * sum gives. Icons change in blocks of four: indexes 0 to 3, 4 to 7, and 8 onwards.
 */
export const storySheetChart: readonly ChartWeatherData[] = sheetValues.map((v, i) => ({
  label: i === 0 ? 'Now' : `${(i + 12) % 12 || 12}:00${i + 12 < 24 ? 'pm' : 'am'}`,
  iconType: i < 4 ? 'sun' : i < 8 ? 'sun-cloud_2' : 'cloud-rain_2',
  value: v,
}));

/**
 * Each chart stands in a box of fixed height, so its size in a screenshot doesn't hang on the
 * data. The last section holds the degenerate series: a single point of 21 and three zeros. In
 * both, the highest value minus the lowest is 0, so a scale derived from that range has nothing to
 * divide by. The zero points also come without tooltip or label, which shows that both are
 * optional.
 */
function WeatherChartPanel({ mode }: { mode: ThemeMode }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div
      data-story={`weather-chart-${mode}`}
      style={{ width: 360, backgroundColor: argb(scheme.surface), paddingBottom: 16 }}
    >
      <Section title="Weather chart: day">
        <div style={{ height: 160 }}>
          <WeatherChart chartData={storyDayChart} isScrollable={false} isFirstHighlighted={false} />
        </div>
      </Section>
      <Section title="Weather chart: hours">
        <div style={{ height: 260 }}>
          <WeatherChart chartData={storySheetChart} isScrollable isFirstHighlighted />
        </div>
      </Section>
      <Section title="Weather chart: one point, all zero">
        <div style={{ display: 'flex', gap: 16, height: 140 }}>
          <div style={{ flex: 1 }}>
            <WeatherChart
              chartData={[{ tooltipText: '+21°', iconType: 'sun', value: 21 }]}
              isScrollable={false}
              isFirstHighlighted
            />
          </div>
          <div style={{ flex: 1 }}>
            <WeatherChart
              chartData={[0, 0, 0].map((value) => ({ iconType: 'cloud', value }))}
              isScrollable={false}
              isFirstHighlighted={false}
            />
          </div>
        </div>
      </Section>
    </div>
  );
}

/**
 * Picture names come in two kinds. Weather and air-quality members are functions that take the
 * dark flag and return a source, while the fixed members are read directly as a source. A name put
 * in the wrong list would hand Picture a function, or call something that isn't one.
 */
function PicturesPanel({ mode }: { mode: ThemeMode }) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  // Shared by the weather, icon and level sections, so a change to the columns or the gap moves
  // the pictures in all three.
  const grid = {
    display: 'grid',
    gridTemplateColumns: 'repeat(8, 1fr)',
    gap: 8,
    justifyItems: 'center',
  } as const;
  // The icon filter matches parts of names and heeds case, so one word can drop several members:
  // "Onboarding" drops firstOnboarding and secondOnboarding alike. "city" in lower case doesn't
  // match removeSavedCity, which therefore stays, and is one of three icons drawn without a tint,
  // in their own colours. A new multicoloured picture needs a word in the filter or a place among
  // those three, or it gets tinted. The flag row mixes upper and lower case codes and ends with a
  // string that is no country code.
  return (
    <div
      data-story={`pictures-${mode}`}
      style={{ width: 360, backgroundColor: argb(scheme.surface), paddingBottom: 16 }}
    >
      <Section title="Weather">
        <div style={grid}>
          {weatherPictureMembers.map((m) => (
            <Picture key={m} src={ZephyImages[m](isDarkTheme)} width={36} />
          ))}
        </div>
      </Section>
      <Section title="Icons (tinted)">
        <div style={grid}>
          {fixedPictureMembers
            .filter(
              (m) =>
                !/Onboarding|zephyrant|noInternet|kIndex|appIconCard|done|notificationBlue|sunrise|sunset|city/.test(
                  m,
                ),
            )
            .map((m) => (
              <Picture
                key={m}
                src={ZephyImages[m]}
                width={24}
                tint={
                  m === 'geo' || m === 'removeSavedCity' || m === 'warning' ? undefined : scheme.onSecondary
                }
              />
            ))}
        </div>
      </Section>
      <Section title="Levels">
        <div style={grid}>
          {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => (
            <Picture key={k} src={ZephyImages.getKIndexIconByIndex(k)} width={36} />
          ))}
          <Picture src={ZephyImages.kIndex02} width={36} />
          <Picture src={ZephyImages.sunrise} width={36} />
          <Picture src={ZephyImages.sunset} width={36} />
          <Picture src={ZephyImages.appIconCard} width={36} />
          <Picture src={ZephyImages.done} width={36} />
          <Picture src={ZephyImages.notificationBlue} width={36} />
        </div>
        <div style={{ display: 'flex', gap: 4, marginTop: 12 }}>
          {airQualityPictureMembers.map((m) => (
            <Picture key={m} src={ZephyImages[m](isDarkTheme)} width={64} height={56} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 12, alignItems: 'center' }}>
          {['UA', 'de', 'pl', 'ES', 'pt', 'us', 'ru', '../x'].map((c) => (
            <Picture key={c} src={ZephyImages.flag(c)} width={32} height={24} />
          ))}
        </div>
      </Section>
      <Section title="Pictures">
        <Picture
          src={isDarkTheme ? ZephyImages.zephyrantDark : ZephyImages.zephyrantLight}
          width={200}
          height={40}
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <Picture src={ZephyImages.noInternet} width={110} height={90} />
          <Picture src={ZephyImages.firstOnboarding} width={100} height={94} />
          <Picture src={ZephyImages.secondOnboarding} width={100} height={94} />
        </div>
      </Section>
    </div>
  );
}

/**
 * Stands outside both themed blocks, so it reads no theme and keeps the browser's own button look.
 * Each click makes a new ToastButton. No host is mounted here; the page's ToastHost sits in
 * ComponentStories.
 */
function ToastStory() {
  return (
    <button
      type="button"
      data-testid="show-toast"
      onClick={() => new ToastButton().show('Thank you for your answer!')}
      style={{ minHeight: 48, margin: 16 }}
    >
      Show toast
    </button>
  );
}

/**
 * Both themes are mounted at once, one below the other, so a single page load serves the
 * screenshots of either. The same mode goes to the provider and to its panels, which keeps each
 * data-story name true to the colours shown.
 */
function StoriesPage() {
  return (
    <div style={{ width: 360 }}>
      {(['light', 'dark'] as const).map((mode) => (
        <ThemeProvider key={mode} mode={mode} className="zephy-theme-root">
          <ComponentsPanel mode={mode} />
          <PicturesPanel mode={mode} />
          <WeatherChartPanel mode={mode} />
        </ThemeProvider>
      ))}
      <ToastStory />
    </div>
  );
}

// The stories stay in the document's flow (so element screenshots see all of them); a real main
// navigator above them shows pushed pages, and lets touches through while it has none.
const overlayCss = `
html, body, #root { height: auto !important; overflow: visible !important; }
.stories-overlay { position: fixed; inset: 0; pointer-events: none; background: transparent !important; }
.stories-overlay .zn-layer:first-child { display: none; }
.stories-overlay:not(:has(.zn-layer:nth-child(2))) { display: none; }
.stories-overlay .zn-layer:not(:first-child) { pointer-events: auto; }
`;

/**
 * The navigator is bound to mainNavigatorKey, so code that pushes through that key lands in this
 * overlay. The CSS works by counting layers: with only the initial route there is no second
 * .zn-layer and the whole overlay is hidden. Once a page is pushed the overlay appears, its first
 * layer stays hidden, and the later layers take pointer events again. The rules therefore depend
 * on the layers being siblings in stack order, with the initial route first.
 */
export function ComponentStories() {
  return (
    <>
      <StoriesPage />
      <style>{overlayCss}</style>
      <ThemeProvider mode="light" className="zephy-theme-root stories-overlay">
        <StackNavigator
          navigatorKey={mainNavigatorKey}
          initialRoute={() => ({
            settings: { name: '__stories' },
            transition: 'platform',
            opaque: true,
            barrierDismissible: false,
            // Draws nothing because the stories are rendered outside the navigator. The route
            // still has to exist as the bottom layer: the overlay's CSS treats the second layer as
            // the first real page.
            build: () => null,
          })}
        />
        <ToastHost />
      </ThemeProvider>
    </>
  );
}
