import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from "react";
import { useScreenDimensions } from "../../responsive/screen_dimensions_scope";
import { scaledHeight } from "../../responsive/design_units";
import { pageClock } from "../../page_clock";
import type { TimerHandle } from "../../../platform/clock";

export interface NumberPickerProps {
  maxValue: number;
  selectedIndex: number;
  onChanged: (value: number) => void;
  textMapper: (text: string) => string;
  /** Called once per new value the list passes. */
  onSelectionClick?: () => void;
  itemStyle: CSSProperties;
  selectedItemStyle: CSSProperties;
  selectionDecoration: CSSProperties;
  /** Design height units of one row; three rows are visible. */
  rowHeight?: number;
  /** What a screen reader calls the list. */
  label?: string;
}

/** Rows a key moves the selection by; absent keys leave the list to the browser. */
const keySteps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: 3, PageUp: -3 };

/** Settles on the nearest row a short while after the last movement. */
const settleDelayMs = 100;

/**
 * A vertical list of the values 0 to max with the selected one in the middle row. Scrolling picks
 * the value under the middle; the list then settles on whole rows. The keyboard steps it (arrow
 * keys, page keys, Home, End) and a tap or a screen reader's activation picks a row.
 */
export function NumberPicker(props: NumberPickerProps) {
  const { maxValue, selectedIndex, rowHeight = 30 } = props;
  const { heightRatio } = useScreenDimensions();
  const rowPx = rowHeight * heightRatio;
  const list = useRef<HTMLDivElement>(null);
  const reported = useRef(selectedIndex);
  const settle = useRef<TimerHandle | undefined>(undefined);
  const touching = useRef(false);
  const optionId = useId();
  const latest = useRef(props);
  // A layout effect, so the re-centring below already sees this render's selection.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // A finger on the list, or a scroll event within the settle delay (a drag, a fling, a wheel).
  const isScrolling = () => touching.current || settle.current !== undefined;

  const recentre = (smooth: boolean) => {
    const element = list.current;
    if (!element || (smooth && isScrolling())) return;
    const target = latest.current.selectedIndex * rowPx;
    if (Math.abs(element.scrollTop - target) < 0.5) return;
    if (smooth && typeof element.scrollTo === "function")
      element.scrollTo({ top: target, behavior: "smooth" });
    else element.scrollTop = target;
  };

  // The starting position (and a new row height) at once.
  useLayoutEffect(() => {
    recentre(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowPx]);

  // A new selection from the parent; while the list is scrolling it settles once the scroll is over.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    reported.current = selectedIndex;
    if (mounted.current) recentre(true);
    mounted.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  useEffect(() => () => settle.current?.cancel(), []);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const value = Math.min(maxValue, Math.max(0, Math.round(element.scrollTop / rowPx)));
    if (value !== reported.current) {
      reported.current = value;
      latest.current.onChanged(value);
      latest.current.onSelectionClick?.();
    }
    scheduleSettle();
  };

  /** Picks `value` at once: the list jumps there, so its scroll passes no value in between. */
  const pick = (value: number) => {
    const next = Math.min(maxValue, Math.max(0, value));
    const element = list.current;
    if (element) element.scrollTop = next * rowPx;
    if (next === reported.current) return;
    reported.current = next;
    latest.current.onChanged(next);
    latest.current.onSelectionClick?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = keySteps[event.key];
    if (step !== undefined) pick(reported.current + step);
    else if (event.key === "Home") pick(0);
    else if (event.key === "End") pick(maxValue);
    else return;
    event.preventDefault();
  };

  const scheduleSettle = () => {
    settle.current?.cancel();
    settle.current = pageClock.current.setTimer(settleDelayMs, () => {
      settle.current = undefined;
      recentre(true);
    });
  };

  const row: CSSProperties = {
    height: scaledHeight(rowHeight),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    scrollSnapAlign: "center",
  };
  return (
    <div style={{ position: "relative", width: "100%", height: scaledHeight(rowHeight * 3) }}>
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: scaledHeight(rowHeight),
          height: scaledHeight(rowHeight),
          pointerEvents: "none",
          ...props.selectionDecoration,
        }}
      />
      <div
        ref={list}
        role="listbox"
        tabIndex={0}
        aria-label={props.label}
        aria-activedescendant={`${optionId}-${selectedIndex}`}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        onTouchStart={() => (touching.current = true)}
        onTouchEnd={() => {
          touching.current = false;
          scheduleSettle();
        }}
        onTouchCancel={() => {
          touching.current = false;
          scheduleSettle();
        }}
        style={{
          position: "relative",
          height: "100%",
          overflowY: "auto",
          scrollbarWidth: "none",
          scrollSnapType: "y mandatory",
          overscrollBehavior: "contain",
        }}
      >
        <div style={{ height: scaledHeight(rowHeight) }} />
        {Array.from({ length: maxValue + 1 }, (_, value) => (
          <div
            key={value}
            id={`${optionId}-${value}`}
            role="option"
            aria-selected={value === selectedIndex}
            onClick={() => pick(value)}
            style={{ ...row, ...(value === selectedIndex ? props.selectedItemStyle : props.itemStyle) }}
          >
            {props.textMapper(String(value))}
          </div>
        ))}
        <div style={{ height: scaledHeight(rowHeight) }} />
      </div>
    </div>
  );
}
