import "./asset_image.css";
import { createContext, useContext, useId, type CSSProperties, type ReactNode } from "react";

// Our images are drawn as SVG; pages name them by the asset path they were designed with
// ("assets/images/ic_x.png"), so only the base name picks the file.
const bundled = import.meta.glob<string>("../../../assets/images/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

const byBaseName = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.slice(file.lastIndexOf("/") + 1, -".svg".length), url]),
);

/** The address of the bundled image for an asset path, or absent when there is none. */
export function resolveImageAsset(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf("/") + 1).replace(/\.[^.]+$/, "");
  return byBaseName.get(name);
}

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

const InlineImages = createContext(false);

/**
 * Below it, images are drawn as SVG elements of the page. An SVG in an <img> is a document of its
 * own, and building one costs a few milliseconds of the drawing task on a slow phone: a page full of
 * icons paid for each of them in its first frame. Drawn the same: the box, and the picture fitted
 * in it whole.
 */
export function InlineAssetImages({ children }: { children: ReactNode }) {
  return <InlineImages.Provider value={true}>{children}</InlineImages.Provider>;
}

export interface AssetImageProps {
  path: string;
  width?: string;
  height?: string;
  style?: CSSProperties;
}

/** An image of the app; an unknown path leaves an empty box of the same size rather than failing. */
export function AssetImage({ path, width, height, style }: AssetImageProps) {
  const inline = useContext(InlineImages);
  const idPrefix = `${useId().replace(/[^A-Za-z0-9_-]/g, "")}-`;
  const src = resolveImageAsset(path);
  const box: CSSProperties = { width, height, display: "block", objectFit: "contain", ...style };
  if (!src) return <span data-asset={path} style={box} />;
  const svg = inline ? inlineSvgOf(src) : undefined;
  if (svg !== undefined)
    return (
      <span
        className="asset-image-inline"
        data-asset={path}
        aria-hidden
        style={{ ...imageFloor(width, height, svg.ratio), ...box }}
        dangerouslySetInnerHTML={{ __html: withPrefixedIds(svg.markup, idPrefix) }}
      />
    );
  return <img src={src} alt="" data-asset={path} style={box} draggable={false} />;
}
