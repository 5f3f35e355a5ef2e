import type { EmblaCarouselType } from 'embla-carousel';
import { memo, startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ShimmerEffectLoading } from '../../../../../common_widgets/ShimmerEffectLoading';
import type { CityDataModel } from '../../model/CityDataModel';
import { currentCityIndex } from '../../model/currentCity';
import { CitiesPagerController } from './CitiesPagerController';
import { useCarousel } from './carousel';
import { PageDots } from './PageDots';
import { PullToRefresh } from './PullToRefresh';
import type { ParameterTap, TodayPageBlocks, TodayTabProps } from './TodayTab';
import { TodayWeatherPage } from './TodayWeatherPage';
import { useFirstFrameDrawn } from '../../../../../utils/firstFrame';
import { useIs24HourFormat } from './timeFormat';

// Horizontal drags inside the hour strip scroll the strip, not the pager.
function watchDrag(_api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean {
  const target = event.target;
  return !(target instanceof Element && target.closest('.today-hour-strip') !== null);
}

const restEvents = ['scroll', 'settle', 'select', 'pointerUp', 'reInit'] as const;

/**
 * While the pager rests, the pages beside the one shown are set aside (not painted): the track is
 * one layer, so otherwise every paint of it, the Today tab shown again included, paints them too.
 * A move of the track lifts it in the frame that moves first, before that frame is drawn.
 */
function setAsideWhileResting(api: EmblaCarouselType): () => void {
  const engine = api.internalEngine();
  const update = () => {
    const resting = !engine.dragHandler.pointerDown() && engine.scrollBody.settled();
    const shown = api.selectedScrollSnap();
    api.slideNodes().forEach((node, i) => node.toggleAttribute('data-aside', resting && i !== shown));
  };
  update();
  for (const event of restEvents) api.on(event, update);
  return () => {
    for (const event of restEvents) api.off(event, update);
    for (const node of api.slideNodes()) node.removeAttribute('data-aside');
  };
}

/** One page per city entry, in map order, with page dots when there are two or more. */
export function CitiesWeatherPager(props: TodayTabProps) {
  const entries = [...props.citiesDataList];
  const [ownController] = useState(() => new CitiesPagerController());
  const controller = props.pagerController ?? ownController;
  const deviceIs24Hour = useIs24HourFormat();
  const is24HourFormat = props.is24HourFormat ?? deviceIs24Hour;
  const [startIndex] = useState(() => Math.max(0, Math.min(controller.page, entries.length - 1)));
  // The pager measures its pages as it starts, which lays the whole page out before the app's first
  // frame; on the first page, where it moves nothing, it starts after that frame. A single page
  // needs no carousel at all.
  const drawn = useFirstFrameDrawn();
  const startPager = (drawn || startIndex !== 0) && entries.length >= 2;
  const [viewport, api] = useCarousel(startPager, () => ({
    startIndex: Math.max(0, Math.min(controller.page, latest.current.entries.length - 1)),
    align: 'start',
    containScroll: false,
    skipSnaps: false,
    duration: 25,
    watchDrag,
  }));

  // The latest entries and callbacks, for the pager's event handlers and the pages' actions.
  const latest = useRef({ entries, props });
  latest.current = { entries, props };
  // Stable actions, so that a page whose own data did not change is not drawn again.
  const [actions] = useState(() => ({
    onTwoWeeksItemTapped: (index: number) => latest.current.props.onTwoWeeksItemTapped(index),
    onRefresh: () => latest.current.props.onRefresh(),
    onParameterTap: ((parameter, days, timeZone) =>
      latest.current.props.onParameterTap?.(parameter, days, timeZone)) as ParameterTap,
  }));

  // Only the page shown and its neighbours are drawn; the others keep their state and come back
  // as they were. A page that comes near is drawn in a render of its own, after the swipe's frame.
  const [shownIndex, setShownIndex] = useState(startIndex);

  useEffect(() => {
    if (api === undefined) return;
    let reported = api.selectedScrollSnap();
    controller.page = reported;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      controller.page = index;
      startTransition(() => setShownIndex(index));
      if (index === reported) return;
      reported = index;
      const entry = latest.current.entries[index];
      if (entry !== undefined) latest.current.props.onPageChanged(index, entry[0].cityId);
    };
    // A change in the number of pages can move the pager into range without a select event:
    // the index it then shows is the one a later swipe must be compared with.
    const onReInit = () => {
      reported = api.selectedScrollSnap();
      controller.page = reported;
      startTransition(() => setShownIndex(reported));
    };
    api.on('select', onSelect);
    api.on('reInit', onReInit);
    const detach = controller.attach((index) => api.scrollTo(index, true));
    const bringBack = setAsideWhileResting(api);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onReInit);
      detach();
      bringBack();
    };
  }, [api, controller]);

  // Every update of the pager brings it, after the next frame, to the current entry at once.
  useEffect(() => {
    if (api === undefined) return;
    const frame = requestAnimationFrame(() => {
      const target = currentCityIndex(latest.current.entries);
      if (api.selectedScrollSnap() !== target) api.scrollTo(target, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [api, props]);

  const current = currentCityIndex(entries);
  return (
    <div className="today-tab" data-testid="cities-pager">
      <div
        className={entries.length >= 2 ? 'today-dots today-dots--with-dots' : 'today-dots'}
        data-testid="page-dots-area"
      >
        {entries.length >= 2 && api !== undefined ? <PageDots api={api} count={entries.length} /> : null}
      </div>
      <div className="today-pager" ref={viewport}>
        <div className="today-pager__track">
          {entries.map(([key, entry], i) => (
            <CityPage
              key={i}
              cityId={key.cityId}
              entry={entry}
              isNear={Math.abs(i - shownIndex) <= 1}
              isCurrent={i === current}
              units={props.units}
              is24HourFormat={is24HourFormat}
              visit={props.visit ?? 0}
              actions={actions}
              blocks={props.blocks}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

interface CityPageProps {
  readonly cityId: number;
  readonly entry: CityDataModel;
  /** The page shown or one beside it. */
  readonly isNear: boolean;
  /** The current entry of the weather state. */
  readonly isCurrent: boolean;
  readonly units: TodayTabProps['units'];
  readonly is24HourFormat: boolean;
  readonly visit: number;
  readonly actions: {
    readonly onTwoWeeksItemTapped: (index: number) => void;
    readonly onRefresh: () => void | Promise<void>;
    readonly onParameterTap: ParameterTap;
  };
  readonly blocks: TodayPageBlocks | undefined;
}

/**
 * One city's place in the pager. A new forecast for it is drawn in a render of its own after the
 * frame in which it arrived; until then the page shows what it showed. A page far from the one
 * shown draws only what keeps its state (nothing while it is loading).
 */
const CityPage = memo(function CityPage({
  cityId,
  entry: arrived,
  isNear,
  isCurrent,
  actions,
  blocks,
  ...page
}: CityPageProps) {
  const entry = useDeferredValue(arrived);
  const content =
    !isNear && entry.isLoading ? null : (
      <TodayWeatherPage
        onTwoWeeksItemTapped={actions.onTwoWeeksItemTapped}
        weatherModel={entry.weatherModel}
        isLoading={entry.isLoading}
        isNear={isNear}
        onParameterTap={actions.onParameterTap}
        {...page}
        {...(blocks === undefined ? {} : { blocks })}
      />
    );
  return (
    <div
      className="today-pager__page"
      data-testid="city-page"
      data-city-id={cityId}
      data-loading={entry.isLoading || undefined}
      data-near={isNear || undefined}
      data-current={isCurrent || undefined}
    >
      <PullToRefresh onRefresh={actions.onRefresh}>
        {entry.isLoading && content !== null ? (
          <ShimmerEffectLoading>{content}</ShimmerEffectLoading>
        ) : (
          content
        )}
      </PullToRefresh>
    </div>
  );
});
