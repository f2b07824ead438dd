import { useState } from "react";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { AppColors } from "../../../config/theme/app_colors";
import { Haptics } from "../../../platform/haptics";
import { scaledFont } from "../../responsive/design_units";
import { NumberPicker } from "./number_picker";

export interface FilledScrollablePickerProps {
  /** Only greys the selected value; the picker still scrolls. */
  disabled: boolean;
  maxValue: number;
  onChanged: (value: number) => void;
  textMapper: (text: string) => string;
  selectedIndex: number;
  /** The app's haptics unless given. */
  haptics?: Haptics;
  /** What a screen reader calls the picker. */
  label?: string;
}

/** The app's value picker: three rows, the selected one orange on a light strip, a tick per value. */
export function FilledScrollablePicker(props: FilledScrollablePickerProps) {
  const [haptics] = useState(
    () => props.haptics ?? (serviceLocator.isRegistered(Haptics) ? serviceLocator.get(Haptics) : undefined),
  );
  return (
    <NumberPicker
      maxValue={props.maxValue}
      selectedIndex={props.selectedIndex}
      onChanged={props.onChanged}
      textMapper={props.textMapper}
      label={props.label}
      onSelectionClick={() => void haptics?.selectionClick()}
      itemStyle={{ fontSize: scaledFont(18), fontWeight: 600, color: AppColors.lightGrey }}
      selectedItemStyle={{
        fontSize: scaledFont(20),
        fontWeight: 700,
        color: props.disabled ? AppColors.lightGrey : AppColors.accentOrange,
      }}
      selectionDecoration={{ background: "rgba(238, 238, 238, 0.392)", borderRadius: 8 }}
    />
  );
}
