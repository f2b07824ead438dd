/*
 * Renders the two start buttons of the home and decides when each can be pressed. The study button
 * follows a flag from the parent, while the mining button follows a connection cubit created here
 * for these buttons. Taps are passed straight to the parent's callbacks.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../business_logic/blocs/bloc/bloc_react";
import { ConnectionStatus } from "../../../business_logic/utils/connection_status";
import { ConnectionStatusCubit } from "../../../business_logic/utils/connection_status_cubit";
import { useAppLocalizations } from "../../../config/text/app_localizations_scope";
import { scaledHeight, scaledWidth } from "../../responsive/design_units";
import { AutoSizeGroup } from "../../utils/common_widgets/auto_size_group";
import { SquaredButton } from "../../utils/common_widgets/squared_button";

export interface HomeStartButtonsProps {
  /**
   * False until the parent has its study session loaded, which keeps the study button disabled
   * meanwhile.
   */
  studyEnabled: boolean;
  onStudy: () => void;
  onSentenceMining: () => void;
}

/** "Study" and "Sentence mining"; the mining button follows the connection, since mining needs it. */
export function HomeStartButtons(props: HomeStartButtonsProps) {
  // The provider has to sit above the component that reads the cubit, which is why the buttons are
  // a component of their own.
  return (
    <BlocProvider create={() => new ConnectionStatusCubit()}>
      <Buttons {...props} />
    </BlocProvider>
  );
}

function Buttons(props: HomeStartButtonsProps) {
  const t = useAppLocalizations();
  // Kept in state so that both buttons share one group across renders; a new group each time would
  // lose that link.
  const [group] = useState(() => new AutoSizeGroup());
  // Any status other than offline enables mining, so the button is blocked just on a definite loss
  // of connection.
  const online = useBlocState(useBloc(ConnectionStatusCubit)) !== ConnectionStatus.offline;
  const tile = { width: scaledWidth(150), height: scaledWidth(130) };
  return (
    <div className="home-start-buttons" style={{ gap: scaledWidth(20), paddingBlock: scaledHeight(12) }}>
      <div style={tile}>
        <SquaredButton
          group={group}
          enabled={props.studyEnabled}
          label={t.home_study}
          onPressed={props.onStudy}
          image="assets/images/ic_study_button.png"
          imageHeight={scaledWidth(56)}
          imageWidth={scaledWidth(56)}
        />
      </div>
      <div style={tile}>
        <SquaredButton
          group={group}
          enabled={online}
          label={t.home_sentence_mining}
          onPressed={props.onSentenceMining}
          image="assets/images/ic_mining_button.png"
          imageHeight={scaledWidth(56)}
          imageWidth={scaledWidth(56)}
        />
      </div>
    </div>
  );
}
