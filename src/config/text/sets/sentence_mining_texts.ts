import type { PluralForms } from "../plural_text";

/** Texts of sentence mining, in the four languages. */
export interface SentenceMiningTexts {
  readonly keep_mining: string;
  readonly stop_mining_hint: string;
  readonly today_you_have_mined: string;
  /** The word after the count of sentences mined today, in the form the count takes. */
  readonly mined_sentences: PluralForms;
  readonly ready_for_todays_mining: string;
  readonly write_the_word_you_want_to_learn: string;
  readonly mining_write_here: string;
  readonly mining_no_results_try_another_word: string;
  readonly choose_the_sentence_you_understand: string;
  readonly write_my_own_example: string;
  readonly no_examples_for_the_word: string;
  readonly create_examples_from_here: string;
  readonly monolingual_mining: string;
  readonly add_sentence_to_deck: string;
  readonly new_sentence_mined: string;
  readonly flashcard_with_this_example_exists: string;
  readonly mining_error_try_again_later: string;
  // Read aloud by screen readers only.
  readonly mining_back: string;
  readonly mining_play_audio: string;
  readonly mining_look_up_word: string;
  readonly mining_use_own_example: string;
}

export const sentenceMiningEn: SentenceMiningTexts = {
  keep_mining: "Keep mining!",
  stop_mining_hint: "Remember that to stop mining, you just have to go back to home.",
  today_you_have_mined: "Today you have mined",
  mined_sentences: { one: "sentence", other: "sentences" },
  ready_for_todays_mining: "Ready for today's mining?!",
  write_the_word_you_want_to_learn: "Write the word you want to learn",
  mining_write_here: "Write here",
  mining_no_results_try_another_word: "No results were found. Try another word",
  choose_the_sentence_you_understand: "Choose the sentence you understand the most",
  write_my_own_example: "Write my own example",
  no_examples_for_the_word: "Sorry, at the moment there are no examples for the input word",
  create_examples_from_here: "You can create examples for this word from here",
  monolingual_mining: "Monolingual Mining",
  add_sentence_to_deck: "Add sentence to deck",
  new_sentence_mined: "Congratulations, new sentence mined!",
  flashcard_with_this_example_exists:
    "There is already a flashcard with this example, please try choosing another one",
  mining_error_try_again_later: "An error has occurred. Try again later",
  mining_back: "Back",
  mining_play_audio: "Play audio",
  mining_look_up_word: "Look up the word",
  mining_use_own_example: "Use my example",
};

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

export const sentenceMiningAr: SentenceMiningTexts = {
  keep_mining: "واصل التنقيب!",
  stop_mining_hint: "تذكّر أنه لإيقاف التنقيب يكفي أن تعود إلى الصفحة الرئيسية.",
  today_you_have_mined: "لقد جمعت اليوم",
  mined_sentences: { zero: "جملة", one: "جملة", two: "جملتين", few: "جمل", many: "جملة", other: "جملة" },
  ready_for_todays_mining: "هل أنت مستعد لتنقيب اليوم؟!",
  write_the_word_you_want_to_learn: "اكتب الكلمة التي تريد تعلّمها",
  mining_write_here: "اكتب هنا",
  mining_no_results_try_another_word: "لم يتم العثور على نتائج. جرّب كلمة أخرى",
  choose_the_sentence_you_understand: "اختر الجملة التي تفهمها أكثر",
  write_my_own_example: "اكتب مثالي الخاص",
  no_examples_for_the_word: "عذرًا، لا توجد حاليًا أمثلة للكلمة المدخلة",
  create_examples_from_here: "يمكنك إنشاء أمثلة لهذه الكلمة من هنا",
  monolingual_mining: "تنقيب أحادي اللغة",
  add_sentence_to_deck: "أضف الجملة إلى المجموعة",
  new_sentence_mined: "تهانينا، تم تنقيب جملة جديدة!",
  flashcard_with_this_example_exists: "توجد بالفعل بطاقة بهذا المثال، يُرجى اختيار مثال آخر",
  mining_error_try_again_later: "حدث خطأ. حاول مرة أخرى لاحقًا",
  mining_back: "رجوع",
  mining_play_audio: "تشغيل الصوت",
  mining_look_up_word: "ابحث عن الكلمة",
  mining_use_own_example: "استخدم مثالي",
};
