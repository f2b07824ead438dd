import { AppColors, brandGradient } from "../../../config/theme/app_colors";
import { scaledFont, scaledWidth } from "../../responsive/design_units";

/** Whether circle `index` (from 0) is filled: within the streak, and never the seventh. */
export function isStreakCircleFilled(index: number, streak: number): boolean {
  return index + 1 <= streak && index + 1 < 7;
}

/** The streak row: one circle per weekday initial, filled for the days of the streak. */
export function HomeStepProgressStreaksDays(props: { streak: number; weekOfStreakDays: readonly string[] }) {
  const size = scaledWidth(34);
  return (
    <ol className="home-streak-row" aria-label={props.weekOfStreakDays.join(" ")}>
      {props.weekOfStreakDays.map((initial, index) => {
        const filled = isStreakCircleFilled(index, props.streak);
        return (
          <li
            key={index}
            className="home-streak-circle"
            data-filled={filled}
            style={{ width: size, height: size, background: brandGradient, padding: filled ? 0 : 2.5 }}
          >
            <span
              style={{
                background: filled ? "transparent" : AppColors.white,
                color: filled ? AppColors.white : AppColors.accentOrange,
                fontSize: scaledFont(15),
              }}
            >
              {initial}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
