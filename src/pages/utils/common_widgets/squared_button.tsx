import { brandGradient } from "../../../config/theme/app_colors";
import { scaledRadius, scaledWidth } from "../../responsive/design_units";
import { AssetImage } from "./asset_image";
import type { AutoSizeGroup } from "./auto_size_group";
import { AutoSizeText } from "./auto_size_text";

export interface SquaredButtonProps {
  /** Shared with the sibling button so both labels keep one size. */
  group: AutoSizeGroup;
  enabled: boolean;
  label: string;
  onPressed: () => void;
  image: string;
  imageHeight: string;
  imageWidth: string;
}

/** A white tile with an image over its label, framed by the brand gradient; greyed out when disabled. */
export function SquaredButton(props: SquaredButtonProps) {
  const radius = scaledRadius(16);
  return (
    <button
      type="button"
      className="squared-button"
      aria-disabled={!props.enabled}
      onClick={props.enabled ? props.onPressed : undefined}
      style={{
        borderRadius: radius,
        padding: 0,
        border: "none",
        background: "#FFFFFF",
        cursor: props.enabled ? "pointer" : "default",
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
        // Not enabled: the same tile drawn without colour.
        filter: props.enabled ? undefined : "grayscale(1)",
        overflow: "hidden",
        width: "100%",
        height: "100%",
      }}
    >
      {/* The 1.5-wide gradient frame is the padding of an outer box around the white one. */}
      <div style={{ padding: 1.5, borderRadius: radius, background: brandGradient, height: "100%" }}>
        <div
          style={{
            background: "#FFFFFF",
            borderRadius: radius,
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            padding: scaledWidth(8),
          }}
        >
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AssetImage path={props.image} width={props.imageWidth} height={props.imageHeight} />
          </div>
          <AutoSizeText
            text={props.label}
            maxFontSize={20}
            minFontSize={12}
            group={props.group}
            style={{ textAlign: "center", color: "#878787", fontWeight: 600, width: "100%" }}
          />
        </div>
      </div>
    </button>
  );
}
