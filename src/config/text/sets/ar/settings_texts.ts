import type { SettingsTexts } from "../settings_texts";

/** The Arabic set of these texts. */
export const settingsAr: SettingsTexts = {
  button_dialog_whatsapp: "إغلاق",
  remove_account: "حذف الحساب",
  remove_account_question: "هل أنت متأكد من أنك تريد حذف حسابك؟",
  remove_account_description: "سيُحذف هذا الحساب مع جميع بياناتك المرتبطة به.",
  remove_account_cannot_undo: "لا يمكن التراجع عن هذا الإجراء بعد تنفيذه",
  yes: "نعم",
  no_go_back: "لا، ارجع",
  settings_title: "الإعدادات",
  log_out: "تسجيل الخروج",
  modify_time_to_study: "تعديل وقت الدراسة",
  study_time: "وقت الدراسة",
  use_only_one_voice: "استخدام صوت واحد فقط",
  settings_cancel: "إلغاء",
  settings_save: "حفظ",
  settings_error_try_again: "حدث خطأ. حاول مرة أخرى لاحقًا",
  support_chat: "دردشة الدعم",
  support_chat_message: "أنا أدرس ولدي سؤال، هل يمكنك مساعدتي؟",
  something_happened: "حدث خطأ ما",
  no_compatible_chat_app: "لم يُعثر على تطبيق متوافق لفتح الدردشة",
  chat_open_problem: "واجهتنا مشكلات في فتح الدردشة",
};
