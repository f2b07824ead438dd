import type { SentenceMiningTexts } from "../sentence_mining_texts";

/** The Arabic set of these texts. */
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
