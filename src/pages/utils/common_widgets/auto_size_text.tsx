import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from "react";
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
    const measure = () => {
      const box = `${element.clientWidth}x${element.clientHeight}`;
      if (box === measuredBox) return;
      measuredBox = box;
      // One reading of the layout: the text's own width at the size it is drawn at. A line of text
      // widens in step with its font, so every candidate size is checked by arithmetic, not by a
      // layout of the page per step.
      const drawnAt = Number(element.dataset.fontSize);
      const textWidth = naturalWidth(element);
      const boxWidth = element.clientWidth;
      const size = fitFontSize(
        maxFontSize,
        minFontSize,
        stepGranularity,
        (candidate) => !(textWidth > 0 && drawnAt > 0) || (textWidth * candidate) / drawnAt <= boxWidth,
      );
      setFitted(size);
      group?.report(member, size);
    };
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => {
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
