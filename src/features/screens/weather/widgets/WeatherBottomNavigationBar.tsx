import { Picture } from '../../../../common_widgets/Picture';
import { withOpacity, argb } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useS } from '../../../../generated/l10nContext';
import type { S } from '../../../../generated/l10n';
import { goTo } from '../../../../routing/navigation';
import { Analytics } from '../../../../utils/analytics';
import { unawaited } from '../../../../utils/crashReporting';
import './weatherFrame.css';

interface Destination {
  readonly label: (s: S) => string;
  readonly selected: string;
  readonly unselected: string;
  readonly event: string;
}

const destinations: readonly Destination[] = [
  {
    label: (s) => s.todayWeatherItem,
    selected: ZephyImages.todayWeatherItemSelected,
    unselected: ZephyImages.todayWeatherItemUnselected,
    event: 'TODAY_WEATHER_BOTTOM_ITEM_CLICKED',
  },
  {
    label: (s) => s.byDays,
    selected: ZephyImages.dailyWeatherItemSelected,
    unselected: ZephyImages.dailyWeatherItemUnselected,
    event: 'DAILY_WEATHER_BOTTOM_ITEM_CLICKED',
  },
  {
    label: (s) => s.hoursWeatherItem,
    selected: ZephyImages.hoursWeatherItemSelected,
    unselected: ZephyImages.hoursWeatherItemUnselected,
    event: 'HOURS_WEATHER_BOTTOM_ITEM_CLICKED',
  },
  {
    label: (s) => s.searchWeatherItem,
    selected: ZephyImages.searchWeatherItemSelected,
    unselected: ZephyImages.searchWeatherItemUnselected,
    event: 'SEARCH_BOTTOM_ITEM_CLICKED',
  },
];

const notShown = { display: 'none' } as const;
// A selected picture stays painted while another item is selected, on a layer of its own and
// transparent: the first paint of a picture drawn from its file makes a document of it, which cost
// the tap that first selected its item a frame of its own.
const selectedShown = { willChange: 'opacity' } as const;
const selectedNotShown = { willChange: 'opacity', opacity: 0 } as const;

/** Index of the search destination, which opens the search screen instead of a tab. */
export const searchItemIndex = 3;

/** Today, By day, Hourly and Search. */
export function WeatherBottomNavigationBar({
  onItemSelected,
  selectedIndex,
}: {
  onItemSelected: (index: number) => void;
  selectedIndex: number;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const accent = scheme.onTertiary;

  const onTap = (index: number) => {
    const destination = destinations[index];
    if (destination === undefined) return;
    Analytics.logEvent(destination.event);
    // Search is a route of its own; nothing is reloaded when it closes.
    if (index === searchItemIndex) unawaited(goTo('search'));
    else onItemSelected(index);
  };

  return (
    <nav className="zn-bottom-bar__items" aria-label="Weather" data-testid="bottom-bar">
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        const label = destination.label(s);
        return (
          <button
            key={destination.event}
            type="button"
            className="zn-bottom-bar__item"
            aria-current={selected ? 'page' : undefined}
            data-index={index}
            onClick={() => onTap(index)}
          >
            <span
              className="zn-bottom-bar__indicator"
              style={{ backgroundColor: selected ? argb(withOpacity(accent, 0.1)) : 'transparent' }}
            >
              {/* Both pictures are in the page, one shown: a picture drawn from markup anew is
                  parsed again in the tap's frame. */}
              <Picture
                src={destination.selected}
                width={24}
                tint={accent}
                style={selected ? selectedShown : selectedNotShown}
              />
              <Picture
                src={destination.unselected}
                width={24}
                tint={scheme.onSecondary}
                style={selected ? notShown : undefined}
              />
            </span>
            <span className="zn-bottom-bar__label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
