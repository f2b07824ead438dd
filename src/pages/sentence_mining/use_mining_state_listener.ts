import { useEffect, useRef } from "react";
import type { SentenceMiningBloc } from "../../business_logic/blocs/sentence_mining/sentence_mining_bloc";
import {
  SentenceMiningInitialState,
  type SentenceMiningState,
} from "../../business_logic/blocs/sentence_mining/sentence_mining_state";

/**
 * Calls `listener` once for every state the controller reaches, including one reached before the
 * page subscribed (a preview's first event is handled as the controller is made, and can end
 * before the page's effects run).
 */
export function useMiningStateListener(
  bloc: SentenceMiningBloc,
  listener: (state: SentenceMiningState) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const handled = new WeakSet<SentenceMiningState>();
    const handle = (state: SentenceMiningState) => {
      if (handled.has(state)) return;
      handled.add(state);
      latest.current(state);
    };
    const stop = bloc.subscribe(handle);
    if (!(bloc.state instanceof SentenceMiningInitialState)) handle(bloc.state);
    return stop;
  }, [bloc]);
}
