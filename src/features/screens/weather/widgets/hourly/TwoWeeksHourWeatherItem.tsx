import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import type { ZephyColorScheme } from '../../../../../constants/theme';
import { Picture } from '../../../../../common_widgets/Picture';
import { ZephyDivider } from '../../../../../common_widgets/ZephyDivider';
import { useS } from '../../../../../generated/l10nContext';
import './hourly.css';

export const expandDurationMs = 300;

export interface TwoWeeksHourWeatherItemProps {
  readonly temperature: string;
  readonly time: string;
  readonly iconType: string;
  readonly probabilityOfPrecipitation: number;
  readonly pressure: string;
  readonly humidity: number;
  readonly uvIndex: number;
  readonly isExpanded: boolean;
  readonly windDirection: number;
  readonly windSpeed: string;
  readonly windShortName: string;
  readonly onTap: () => void;
}

/** One hour of the Hourly page: a folded line that a tap unfolds to five detail lines. */
export function TwoWeeksHourWeatherItem(props: TwoWeeksHourWeatherItemProps) {
  const s = useS();
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const secondary = scheme.onSecondary;
  return (
    <div className="hourly-item" data-testid="hour-row" data-expanded={props.isExpanded}>
      <button
        type="button"
        className="hourly-item__folded zephy-ink"
        aria-expanded={props.isExpanded}
        onClick={props.onTap}
      >
        <span className="hourly-item__time" style={css(Styles.text16w500Inter(scheme.onPrimary))}>
          {props.time.toLowerCase()}
        </span>
        <span className="hourly-item__group hourly-item__weather">
          <span className="hourly-item__picture">
            <Picture src={ZephyImages.getWeatherIcon(props.iconType, isDarkTheme)} width={32} />
            {props.probabilityOfPrecipitation > 0 ? (
              <span data-testid="hour-precipitation" style={css(Styles.text12w500Golos(scheme.onTertiary))}>
                {`${props.probabilityOfPrecipitation}%`}
              </span>
            ) : null}
          </span>
          <span style={css(Styles.text18w500Golos(scheme.onPrimary))}>{props.temperature}</span>
        </span>
        <span className="hourly-item__group hourly-item__wind">
          <Picture src={ZephyImages.getWindIcon(props.windDirection, true)} width={16} tint={secondary} />
          <span style={css(Styles.text14w500Inter(secondary))}>{props.windSpeed}</span>
        </span>
      </button>
      <SizeAnimation isExpanded={props.isExpanded}>
        <div className="hourly-details" data-testid="hour-details">
          <InnerInfoItem
            scheme={scheme}
            picture={ZephyImages.fallout}
            title={s.probabilityOfPrecipitation}
            value={`${props.probabilityOfPrecipitation}%`}
          />
          <InnerInfoItem
            scheme={scheme}
            picture={ZephyImages.getWindIcon(props.windDirection)}
            title={s.windSpeedDirection}
            value={props.windSpeed}
            additionalInfo={props.windShortName === '' ? '' : `, ${props.windShortName}`}
          />
          <InnerInfoItem
            scheme={scheme}
            picture={ZephyImages.humidity}
            title={s.humidity}
            value={`${props.humidity}%`}
          />
          <InnerInfoItem
            scheme={scheme}
            picture={ZephyImages.pressure}
            title={s.pressure}
            value={props.pressure}
          />
          <InnerInfoItem
            scheme={scheme}
            picture={ZephyImages.uv}
            title={s.uvOneLine}
            value={`${props.uvIndex}/12`}
          />
        </div>
      </SizeAnimation>
      <ZephyDivider />
    </div>
  );
}

/** One detail line: picture, a title that fades out when too long, and the value at the end. */
function InnerInfoItem({
  scheme,
  picture,
  title,
  value,
  additionalInfo = '',
}: {
  scheme: ZephyColorScheme;
  picture: string;
  title: string;
  value: string;
  additionalInfo?: string;
}) {
  const titleRef = useRef<HTMLSpanElement>(null);
  const [fades, setFades] = useState(false);
  useLayoutEffect(() => {
    const el = titleRef.current;
    if (el !== null) setFades(el.scrollWidth > el.clientWidth + 0.5);
  }, [title]);
  return (
    <div className="hourly-details__line" data-testid="hour-detail">
      <Picture src={picture} width={16} tint={scheme.onSecondary} />
      <span
        ref={titleRef}
        className={`hourly-details__title${fades ? ' hourly-details__title--fade' : ''}`}
        style={css(Styles.text14w500Inter(scheme.onSecondary))}
      >
        {title}
      </span>
      <span className="hourly-details__value" style={css(Styles.text14w500Inter(scheme.onPrimary))}>
        {value + additionalInfo}
      </span>
    </div>
  );
}

/**
 * Grows to its child when expanded and shrinks to nothing when not, over 300 ms ease-in-out. The
 * child is only in the page while it is shown or shrinking, so folded rows stay cheap.
 */
function SizeAnimation({ isExpanded, children }: { isExpanded: boolean; children: ReactNode }) {
  const [present, setPresent] = useState(isExpanded);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(isExpanded);
  const running = useRef<Animation | null>(null);
  if (isExpanded && !present) setPresent(true);

  useLayoutEffect(() => {
    if (shown.current === isExpanded) return;
    shown.current = isExpanded;
    const el = box.current;
    if (el === null || typeof el.animate !== 'function') {
      if (!isExpanded) setPresent(false);
      return;
    }
    // A change in the middle of a run goes on from the height reached; otherwise from nothing or full.
    const interrupted = running.current;
    const from = interrupted !== null || !isExpanded ? el.getBoundingClientRect().height : 0;
    interrupted?.cancel();
    const to = isExpanded ? el.scrollHeight : 0;
    const animation = el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: expandDurationMs,
      easing: 'ease-in-out',
      // A shrunk block stays shut until it leaves the page.
      fill: isExpanded ? 'none' : 'forwards',
    });
    running.current = animation;
    animation.onfinish = () => {
      if (running.current !== animation) return;
      running.current = null;
      if (!isExpanded) setPresent(false);
    };
  }, [isExpanded]);

  if (!present) return null;
  return (
    <div ref={box} className="hourly-item__unfolded">
      {children}
    </div>
  );
}
