/*
 * Draws the tab bar and reports taps to its owner. It keeps no selection of its own: the owner
 * passes the current page in and must change it after a tap for the marker to move. Sizes come
 * from the scaled design units, with tighter corners and bottom margin on small screens.
 */
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import {
  NavigationBarPage,
  navigationBarPageName,
  navigationBarPages,
} from "../../business_logic/blocs/bottom_navigation_bar/navigation_bar_page";
import { scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { useUiContext } from "./use_ui_context";

export interface BottomNavigationBarProps {
  /**
   * Compared directly with the page values, so it must be a NavigationBarPage value and not a
   * position in the drawn row.
   */
  pageIndex: number;
  /**
   * Called for the selected tab too, so the owner has to cope with a tap on the page already
   * shown.
   */
  onPageTapped(page: NavigationBarPage): void;
}

/** The card of three tab icons under the tabs: settings, home, statistics. */
export function BottomNavigationBar({ pageIndex, onPageTapped }: BottomNavigationBarProps) {
  const texts = useAppLocalizations();
  const small = UiCommonFunctionsMixin.isSmallScreen(useUiContext());
  // The Record type makes a page without a label a compile error.
  const labels: Record<NavigationBarPage, string> = {
    [NavigationBarPage.settings]: texts.tab_settings,
    [NavigationBarPage.home]: texts.home,
    [NavigationBarPage.statistics]: texts.tab_statistics,
  };
  return (
    <nav
      className="bottom-navigation-bar"
      style={{
        borderRadius: scaledRadius(small ? 10 : 16),
        marginInline: scaledWidth(24),
        marginBottom: `calc(${scaledHeight(small ? 8 : 12)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {navigationBarPages.map((page) => {
        const selected = page === pageIndex;
        // The name is used for both the data-tab attribute and the icon's file name, so changing
        // it means renaming the matching ic_..._bottom_bar.svg asset.
        const name = navigationBarPageName(page);
        // The marker's holder is drawn for unselected tabs as well, with only the image left out.
        return (
          <button
            key={page}
            type="button"
            className="bottom-navigation-bar-button"
            aria-label={labels[page]}
            aria-current={selected ? "page" : undefined}
            data-tab={name}
            onClick={() => onPageTapped(page)}
            style={{ width: scaledWidth(56), height: scaledHeight(56) }}
          >
            <span className="bottom-navigation-bar-line" style={{ height: scaledHeight(2) }}>
              {selected && (
                <AssetImage
                  path="assets/images/ic_line_button.png"
                  width={scaledWidth(102)}
                  height={scaledHeight(2)}
                />
              )}
            </span>
            <AssetImage
              path={`assets/images/ic_${name}_bottom_bar.svg`}
              width={scaledRadius(26)}
              height={scaledRadius(26)}
            />
          </button>
        );
      })}
    </nav>
  );
}
