import { createContext, useContext, type CSSProperties, type ReactNode } from "react";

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

export interface AssetImageDrawing {
  path: string;
  src: string;
  width?: string;
  height?: string;
  /** The image's box: its size, display and fitting, with the caller's style over them. */
  box: CSSProperties;
}

/** Draws the images below it in another way than an <img> (its code loads with the pages that use it). */
export const AssetImageDrawer = createContext<((image: AssetImageDrawing) => ReactNode) | undefined>(
  undefined,
);

/** A bundled image as an <img>. */
export function AssetImageElement({ path, src, box }: AssetImageDrawing) {
  return <img src={src} alt="" data-asset={path} style={box} draggable={false} />;
}

export interface AssetImageProps {
  path: string;
  width?: string;
  height?: string;
  style?: CSSProperties;
}

/** An image of the app; an unknown path leaves an empty box of the same size rather than failing. */
export function AssetImage({ path, width, height, style }: AssetImageProps) {
  const draw = useContext(AssetImageDrawer);
  const src = resolveImageAsset(path);
  const box: CSSProperties = { width, height, display: "block", objectFit: "contain", ...style };
  if (!src) return <span data-asset={path} style={box} />;
  const image = { path, src, width, height, box };
  return draw ? draw(image) : <AssetImageElement {...image} />;
}
