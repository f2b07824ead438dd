import "./inline_asset_image.css";
import { useId, type ReactNode } from "react";
import { AssetImageDrawer, AssetImageElement, type AssetImageDrawing } from "./asset_image";

const svgText = "data:image/svg+xml,";
const svgBase64 = "data:image/svg+xml;base64,";
const markups = new Map<string, InlineSvg | undefined>();

interface InlineSvg {
  markup: string;
  /** Width over height of its picture, when it says. */
  ratio?: number;
}

/**
 * The markup of an image bundled into the script (an SVG data address), or absent for an image that
 * is a file of its own. Our own build's files, never outside input.
 */
export function inlineSvgOf(src: string): InlineSvg | undefined {
  if (markups.has(src)) return markups.get(src);
  let markup: string | undefined;
  try {
    if (src.startsWith(svgBase64)) {
      const bytes = Uint8Array.from(atob(src.slice(svgBase64.length)), (char) => char.charCodeAt(0));
      markup = new TextDecoder().decode(bytes);
    } else if (src.startsWith(svgText)) {
      markup = decodeURIComponent(src.slice(svgText.length));
    }
  } catch {
    markup = undefined;
  }
  const root = markup === undefined ? undefined : /^\s*<svg([\s>][^>]*)>/.exec(markup);
  const box = root && /\sviewBox=["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(root[1]);
  const ratio = box ? Number(box[1]) / Number(box[2]) : Number.NaN;
  const inline =
    root && markup !== undefined
      ? { markup, ratio: ratio > 0 && Number.isFinite(ratio) ? ratio : undefined }
      : undefined;
  markups.set(src, inline);
  return inline;
}

/**
 * The smallest box an <img> of this size and picture keeps in a row or column that squeezes it: its
 * size, or the other side times its proportions if that is less. A box of the page has no such floor.
 */
function imageFloor(width: string | undefined, height: string | undefined, ratio: number | undefined) {
  if (width === undefined || height === undefined || ratio === undefined)
    return { minWidth: width, minHeight: height };
  return {
    minWidth: `min(${width}, calc(${height} * ${ratio}))`,
    minHeight: `min(${height}, calc(${width} / ${ratio}))`,
  };
}

/**
 * The same markup with its ids (gradients, clips) and the references to them prefixed, so that two
 * images drawn in one page never take each other's definitions.
 */
export function withPrefixedIds(markup: string, prefix: string): string {
  if (!/\sid=["']/.test(markup)) return markup;
  return markup
    .replace(/(\sid=["'])/g, `$1${prefix}`)
    .replace(/url\(#/g, `url(#${prefix}`)
    .replace(/(href=["'])#/g, `$1#${prefix}`);
}

/** A bundled SVG drawn in the page; any other image as an <img>. */
function InlineSvgImage(props: AssetImageDrawing) {
  const { path, src, width, height, box } = props;
  const idPrefix = `${useId().replace(/[^A-Za-z0-9_-]/g, "")}-`;
  const svg = inlineSvgOf(src);
  if (svg === undefined) return <AssetImageElement {...props} />;
  return (
    <span
      className="asset-image-inline"
      data-asset={path}
      aria-hidden
      style={{ ...imageFloor(width, height, svg.ratio), ...box }}
      dangerouslySetInnerHTML={{ __html: withPrefixedIds(svg.markup, idPrefix) }}
    />
  );
}

const drawInline = (image: AssetImageDrawing) => <InlineSvgImage {...image} />;

/**
 * Below it, images are drawn as SVG elements of the page. An SVG in an <img> is a document of its
 * own, and building one costs a few milliseconds of the drawing task on a slow phone: a page full of
 * icons paid for each of them in its first frame. Drawn the same: the box, and the picture fitted
 * in it whole.
 */
export function InlineAssetImages({ children }: { children: ReactNode }) {
  return <AssetImageDrawer.Provider value={drawInline}>{children}</AssetImageDrawer.Provider>;
}
