/*
 * Draws the surroundings the mining screens share: a header band, a bar on top and a white
 * container around the caller's body. A caller passes its own bar or gets one with an empty title,
 * whose arrow leaves through the mining stack or, outside it, through the app's navigator. The
 * scroll setting chooses between a container that grows with its content and one that fills the
 * height left under the bar.
 */
import type { ReactNode } from "react";
import { useOptionalNavigator } from "../../config/routes/navigator_scope";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledWidth, screenHeightShare } from "../responsive/design_units";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { useMiningPage } from "./mining_page_stack";
import "./sentence_mining.css";

export interface SentenceMiningPageProps {
  /** The frame's own bar (a back arrow and no title) unless given. */
  appBar?: ReactNode;
  /**
   * Placed in a flex column in both layouts, so its root can take the free height with flex: 1.
   */
  body: ReactNode;
  /**
   * When false the body gets no scrolling from the frame and has to fit the space left, or scroll
   * by itself.
   */
  isScrollable: boolean;
}

/** The frame of the three mining pages: the header band, an app bar and the white sheet. */
export function SentenceMiningPage({ appBar, body, isScrollable }: SentenceMiningPageProps) {
  // The fallback applies to null and undefined only; passing false draws no bar at all.
  const bar = appBar ?? <MiningBackAppBar />;
  return (
    <AppHeaderBoxDecoration style={{ height: "100%" }}>
      <div className="mining-frame">
        {bar}
        {isScrollable ? (
          <div className="mining-frame-scroll">
            <AppScaffoldContainerBoxDecoration
              style={{ minHeight: screenHeightShare(0.9), display: "flex", flexDirection: "column" }}
            >
              {body}
            </AppScaffoldContainerBoxDecoration>
          </div>
        ) : (
          <AppScaffoldContainerBoxDecoration
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
            }}
          >
            {body}
          </AppScaffoldContainerBoxDecoration>
        )}
      </div>
    </AppHeaderBoxDecoration>
  );
}

/** The mining app bar: a back arrow and a title. */
export function SentenceMiningAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The drawing is hidden from assistive technology, so the button's name comes from the label
  // text alone.
  const texts = useAppLocalizations();
  return (
    <header className="mining-app-bar" style={{ height: screenHeightShare(0.06) }}>
      <button type="button" className="mining-back-arrow" aria-label={texts.mining_back} onClick={onBack}>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M20 12H5M11 5l-7 7 7 7"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1
        style={{
          margin: 0,
          fontSize: scaledFont(20),
          fontWeight: 700,
          color: "#FFFFFF",
          paddingInlineStart: scaledWidth(8),
          lineHeight: scaledHeight(24),
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** The frame's own bar: the arrow pops the page it stands on with the result "/". */
function MiningBackAppBar() {
  const page = useMiningPage();
  const navigator = useOptionalNavigator();
  return (
    <SentenceMiningAppBar
      title=""
      onBack={() => {
        // The mining page goes first, as it is the innermost thing to leave. With neither a page
        // nor a navigator the tap does nothing.
        if (page) page.pop("/");
        else navigator?.pop("/");
      }}
    />
  );
}
