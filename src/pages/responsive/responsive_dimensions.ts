import type { ScreenDimensions } from "../../business_logic/utils/screen_dimensions";

/** What the screen-size helpers need from where they are asked. */
export interface ScreenContext {
  readonly screen: ScreenDimensions;
}

export interface ResponsiveDimensionsValue {
  readonly width: number;
  readonly height: number;
  readonly diagonal: number;
}

export const ResponsiveDimensions = {
  /** The screen in logical pixels and its diagonal. */
  of(context: ScreenContext): ResponsiveDimensionsValue {
    const { width, height } = context.screen;
    return { width, height, diagonal: Math.sqrt(width * width + height * height) };
  },
};
