import type { SentenceMiningTexts } from "../sentence_mining_texts";

/** The Portuguese set of these texts. */
export const sentenceMiningPt: SentenceMiningTexts = {
  keep_mining: "Continue minerando!",
  stop_mining_hint: "Lembre-se de que, para parar de minerar, basta voltar para o início.",
  today_you_have_mined: "Hoje você minerou",
  mined_sentences: { one: "frase", other: "frases" },
  ready_for_todays_mining: "Pronto para a mineração de hoje?!",
  write_the_word_you_want_to_learn: "Escreva a palavra que você quer aprender",
  mining_write_here: "Escreva aqui",
  mining_no_results_try_another_word: "Nenhum resultado encontrado. Tente outra palavra",
  choose_the_sentence_you_understand: "Escolha a frase que você entende melhor",
  write_my_own_example: "Escrever meu próprio exemplo",
  no_examples_for_the_word: "Desculpe, no momento não há exemplos para a palavra digitada",
  create_examples_from_here: "Você pode criar exemplos para esta palavra aqui",
  monolingual_mining: "Mineração monolíngue",
  add_sentence_to_deck: "Adicionar frase ao baralho",
  new_sentence_mined: "Parabéns, nova frase minerada!",
  flashcard_with_this_example_exists: "Já existe um cartão com este exemplo, por favor tente escolher outro",
  mining_error_try_again_later: "Ocorreu um erro. Tente novamente mais tarde",
  mining_back: "Voltar",
  mining_play_audio: "Reproduzir áudio",
  mining_look_up_word: "Buscar a palavra",
  mining_use_own_example: "Usar meu exemplo",
};
