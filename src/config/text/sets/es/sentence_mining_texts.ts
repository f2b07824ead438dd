import type { SentenceMiningTexts } from "../sentence_mining_texts";

/** The Spanish set of these texts. */
export const sentenceMiningEs: SentenceMiningTexts = {
  keep_mining: "¡Sigue minando!",
  stop_mining_hint: "Recuerda que para dejar de minar solo tienes que volver al inicio.",
  today_you_have_mined: "Hoy has minado",
  mined_sentences: { one: "oración", other: "oraciones" },
  ready_for_todays_mining: "¿¡Listo para la minería de hoy!?",
  write_the_word_you_want_to_learn: "Escribe la palabra que quieres aprender",
  mining_write_here: "Escribe aquí",
  mining_no_results_try_another_word: "No se encontraron resultados. Prueba con otra palabra",
  choose_the_sentence_you_understand: "Elige la oración que mejor entiendas",
  write_my_own_example: "Escribir mi propio ejemplo",
  no_examples_for_the_word: "Lo sentimos, por ahora no hay ejemplos para la palabra ingresada",
  create_examples_from_here: "Puedes crear ejemplos para esta palabra desde aquí",
  monolingual_mining: "Minería monolingüe",
  add_sentence_to_deck: "Agregar oración al mazo",
  new_sentence_mined: "¡Felicidades, nueva oración minada!",
  flashcard_with_this_example_exists: "Ya existe una tarjeta con este ejemplo, por favor intenta elegir otro",
  mining_error_try_again_later: "Ocurrió un error. Inténtalo más tarde",
  mining_back: "Atrás",
  mining_play_audio: "Reproducir audio",
  mining_look_up_word: "Buscar la palabra",
  mining_use_own_example: "Usar mi ejemplo",
};
