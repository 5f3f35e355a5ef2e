import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import type { TextController } from './TextController';

export const debounceMs = 500;

/**
 * A one-line field that reports its text only after typing has paused for 500 ms. A clear from
 * code also drops the pending report, so a cleared field never brings back the old text.
 */
export function DebouncedTextField({
  onChanged,
  controller,
  focusNode,
  autofocus = true,
  placeholder,
  maxLength,
  style,
  className,
}: {
  onChanged: (text: string) => void;
  controller: TextController;
  focusNode: RefObject<HTMLInputElement | null>;
  autofocus?: boolean;
  placeholder?: string;
  maxLength?: number;
  style?: CSSProperties;
  className?: string;
}) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });

  useEffect(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const unsubscribe = controller.subscribe((value, isUserChange) => {
      cancel();
      if (!isUserChange) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        report.current(value);
      }, debounceMs);
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [controller]);

  return (
    <input
      ref={focusNode}
      type="search"
      enterKeyHint="search"
      autoCapitalize="words"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      autoFocus={autofocus}
      value={text}
      placeholder={placeholder}
      aria-label={placeholder}
      maxLength={maxLength}
      onChange={(e) => controller.type(e.target.value)}
      // The keyboard's action key ends the editing, as a one-line field does; the pause still searches.
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
      className={className}
      style={style}
    />
  );
}
