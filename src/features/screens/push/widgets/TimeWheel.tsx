import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { argb } from '../../../../constants/colors';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { HapticFeedback } from '../../../../utils/haptics';

export const wheelItemHeight = 50;
const diameterRatio = 1.5;

/**
 * A wheel of texts that snaps to whole items: the item at the middle is the selected one. Each
 * change of the selected item ticks the selection haptic and is reported once.
 */
export function TimeWheel({
  label,
  items,
  initialIndex,
  height,
  onSelected,
}: {
  label: string;
  items: readonly string[];
  initialIndex: number;
  height: number;
  onSelected: (index: number) => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const list = useRef<HTMLDivElement>(null);
  const selected = useRef(initialIndex);
  const padding = (height - wheelItemHeight) / 2;
  // Items turn away on a drum whose diameter is 1.5 times the wheel's height.
  const radius = (diameterRatio * height) / 2;

  const draw = () => {
    const element = list.current;
    if (element === null) return;
    const middle = element.scrollTop / wheelItemHeight;
    element.querySelectorAll<HTMLElement>('[role="option"]').forEach((item, i) => {
      const angle = Math.max(-1.4, Math.min(1.4, ((i - middle) * wheelItemHeight) / radius));
      item.style.transform = `perspective(${radius * 3}px) rotateX(${-angle}rad)`;
      item.style.opacity = String(Math.max(0.2, Math.cos(angle)));
      item.setAttribute('aria-selected', String(i === selected.current));
    });
  };

  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    element.scrollTop = initialIndex * wheelItemHeight;
    draw();
    // Only the first position comes from the props; later ones come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = list.current;
    if (element === null) return;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / wheelItemHeight)));
    if (index !== selected.current) {
      selected.current = index;
      HapticFeedback.selectionClick();
      onSelected(index);
    }
    draw();
  };

  const scrollToIndex = (index: number) => {
    const target = Math.max(0, Math.min(items.length - 1, index));
    list.current?.scrollTo({ top: target * wheelItemHeight, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    scrollToIndex(selected.current + step);
  };

  return (
    <div style={{ position: 'relative', flex: '1 1 0', height }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: padding,
          height: wheelItemHeight,
          borderRadius: 12,
          backgroundColor: argb(scheme.tertiary),
          pointerEvents: 'none',
        }}
      />
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        className="zephy-time-wheel"
        style={{
          position: 'relative',
          height,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          paddingTop: padding,
          paddingBottom: padding,
          outline: 'none',
          // Items fade out towards the wheel's edges.
          maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
          WebkitMaskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        {items.map((item, i) => (
          <div
            key={item}
            role="option"
            aria-selected={i === initialIndex}
            onClick={() => scrollToIndex(i)}
            style={{
              height: wheelItemHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
              userSelect: 'none',
              cursor: 'pointer',
              ...css(Styles.text24w400Inter(scheme.onSurface)),
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
