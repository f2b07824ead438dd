import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from "react";
import { flushSync } from "react-dom";
import { fitFontSize, type AutoSizeGroup } from "./auto_size_group";

export interface AutoSizeTextProps {
  text: string;
  /** Font sizes in design units (scaled like every font). */
  maxFontSize: number;
  minFontSize: number;
  stepGranularity?: number;
  group?: AutoSizeGroup;
  style?: CSSProperties;
}

/** What one text's fitting reads from the page's layout. */
interface Reading {
  box: string;
  boxWidth: number;
  /** The width of the text on one line at the size it is drawn at. */
  textWidth: number;
  drawnAt: number;
}

function boxOf(element: HTMLElement): string {
  return `${element.clientWidth}x${element.clientHeight}`;
}

/**
 * The width of the element's text on one line, however wide its box (a range around its contents),
 * in the element's own units: a scaled ancestor (a page transition) scales both rectangles alike.
 */
function naturalWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  if (typeof range.getBoundingClientRect !== "function") return 0;
  const drawnWidth = element.getBoundingClientRect().width;
  const scale = drawnWidth > 0 ? element.offsetWidth / drawnWidth : 1;
  return range.getBoundingClientRect().width * scale;
}

function readingOf(element: HTMLElement, box: string): Reading {
  return {
    box,
    boxWidth: element.clientWidth,
    textWidth: naturalWidth(element),
    drawnAt: Number(element.dataset.fontSize),
  };
}

// Texts drawn in one commit are fitted together at the next frame: all of them read the layout the
// frame makes anyway, then all their sizes are written in one commit. Reading in the commit itself
// made the page's whole first layout part of the task that draws it, and a write between two readings
// would make a second one.
const waiting = new Map<HTMLElement, (reading: Reading) => void>();
let frame: number | undefined;

function fitAtNextFrame(element: HTMLElement, apply: (reading: Reading) => void): void {
  waiting.set(element, apply);
  frame ??= requestAnimationFrame(fitWaiting);
}

function stopWaiting(element: HTMLElement): void {
  waiting.delete(element);
  if (waiting.size > 0 || frame === undefined) return;
  cancelAnimationFrame(frame);
  frame = undefined;
}

function fitWaiting(): void {
  frame = undefined;
  const batch = [...waiting];
  waiting.clear();
  const readings = batch.map(([element]) => readingOf(element, boxOf(element)));
  flushSync(() => batch.forEach(([, apply], index) => apply(readings[index])));
}

/**
 * Kept outside the component so that `subscribe` keeps its identity between renders and React does
 * not resubscribe; the infinite size never wins the minimum.
 */
const noGroup = { subscribe: () => () => {}, fontSize: Number.POSITIVE_INFINITY };

/** One line of text that shrinks, step by step, until it fits its box. */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  stepGranularity = 1,
  group,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(maxFontSize);
  const [member] = useState(() => Symbol("auto-size-text"));
  const shared = group ?? noGroup;
  const groupSize = useSyncExternalStore(shared.subscribe, () => shared.fontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer's first report repeats the measurement just made: each one is a page layout.
    let measuredBox = "";
    const apply = ({ box, boxWidth, textWidth, drawnAt }: Reading) => {
      measuredBox = box;
      // One reading of the layout: the text's own width at the size it is drawn at. A line of text
      // widens in step with its font, so every candidate size is checked by arithmetic, not by a
      // layout of the page per step.
      const size = fitFontSize(
        maxFontSize,
        minFontSize,
        stepGranularity,
        (candidate) => !(textWidth > 0 && drawnAt > 0) || (textWidth * candidate) / drawnAt <= boxWidth,
      );
      setFitted(size);
      group?.report(member, size);
    };
    fitAtNextFrame(element, apply);
    const resized = () => {
      // Not fitted yet: the coming frame does it with the others.
      if (waiting.has(element)) return;
      const box = boxOf(element);
      if (box !== measuredBox) apply(readingOf(element, box));
    };
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(resized) : undefined;
    observer?.observe(element);
    return () => {
      stopWaiting(element);
      observer?.disconnect();
      group?.leave(member);
    };
  }, [text, maxFontSize, minFontSize, stepGranularity, group, member]);

  const size = Math.min(fitted, groupSize);
  return (
    <span
      ref={ref}
      data-font-size={size}
      style={{
        display: "block",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "clip",
        ...style,
        fontSize: `calc(${size} * var(--sw, 1px))`,
      }}
    >
      {text}
    </span>
  );
}
