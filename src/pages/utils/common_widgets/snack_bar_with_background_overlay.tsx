import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from "react";
import { AppColors } from "../../../config/theme/app_colors";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../../responsive/design_units";
import { AssetImage } from "./asset_image";
import { BackgroundOverlayExtensionHelper } from "./background_overlay_extension_helper";
import { SnackBarHostController, type SnackBarContext } from "./snack_bar_host_controller";

const SnackBarScope = createContext<SnackBarHostController | undefined>(undefined);

export function useOptionalSnackBarHost(): SnackBarHostController | undefined {
  return useContext(SnackBarScope);
}

/**
 * The snack-bar host: wraps the application and, while a bar is shown, whitens it and puts the bar
 * on top. A tap on the whitened background hides the bar at once.
 */
export function SnackBarWithBackgroundOverlay(props: {
  controller?: SnackBarHostController;
  children: ReactNode;
}) {
  const [own] = useState(() => new SnackBarHostController());
  const controller = props.controller ?? own;
  const payload = useSyncExternalStore(controller.subscribe, () => controller.payload);
  const withTitle = payload.title !== undefined;
  return (
    <SnackBarScope.Provider value={controller}>
      {props.children}
      {payload.visible && (
        <div className="snack-bar-layer" dir="ltr">
          <div
            className="snack-bar-barrier"
            data-testid="snack-bar-barrier"
            onClick={() => BackgroundOverlayExtensionHelper.instance.hideOnTap()}
          />
          <div
            className="snack-bar-position"
            style={{ justifyContent: withTitle ? "center" : "flex-end", paddingBottom: scaledHeight(96) }}
          >
            <div
              role="status"
              className="snack-bar"
              style={{
                // Design units of the height, but never wider than the screen.
                width: `min(${scaledHeight(withTitle ? 480 : 530)}, 100%)`,
                borderRadius: scaledRadius(24),
                paddingBlock: scaledHeight(20),
              }}
            >
              {withTitle ? (
                <div
                  dir="auto"
                  style={{ fontSize: scaledFont(18), fontWeight: 700, color: AppColors.accentOrange }}
                >
                  {payload.title}
                </div>
              ) : (
                payload.icon && (
                  <AssetImage path={payload.icon} width={scaledRadius(56)} height={scaledRadius(56)} />
                )
              )}
              {/* The layer stays left to right; the text takes its own direction, so Arabic punctuation
                  lands on its own side. */}
              <div
                dir="auto"
                style={{
                  fontSize: scaledFont(18),
                  fontWeight: 600,
                  color: AppColors.black,
                  textAlign: "center",
                  padding: `${scaledHeight(8)} ${scaledWidth(21.5)} ${scaledHeight(10)}`,
                }}
              >
                {payload.message}
              </div>
            </div>
          </div>
        </div>
      )}
    </SnackBarScope.Provider>
  );
}

/** The host above a context; there always is one below the application root. */
SnackBarWithBackgroundOverlay.of = (context: SnackBarContext): SnackBarHostController | undefined =>
  context.snackBarHost;
