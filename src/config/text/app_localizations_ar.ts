import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = "ar";

  readonly button_dialog_whatsapp = "إغلاق";
  readonly signup_error_message = "تحقّق من اتصالك وحاول التسجيل مرة أخرى.";
  readonly invalid_name_error = "أدخل اسمًا صالحًا";
  readonly login_with = "تسجيل الدخول باستخدام:";
  readonly sign_up_with = "إنشاء حساب باستخدام:";
  readonly email_already_in_use =
    "البريد الإلكتروني المحدّد مستخدم بالفعل. حاول تسجيل الدخول بطريقة مصادقة أخرى";
  readonly check_internet_connection = "تحقّق من اتصالك بالإنترنت";
  readonly home = "الرئيسية";
  readonly keep_mining = "واصل التنقيب!";
  readonly stop_mining_hint = "تذكّر أنه لإيقاف التنقيب يكفي أن تعود إلى الصفحة الرئيسية.";
  readonly today_you_have_mined = "لقد جمعت اليوم";
  readonly sentence = "جملة";
  readonly sentences = "جمل";
  readonly study_tip = "نصيحة للدراسة!";
  readonly study_tip_message = "لتتحدّى نفسك، أغمض عينيك واستمع إلى العبارة.";
  readonly no_phrases_to_study = "لا توجد عبارات للدراسة!";
  readonly sentences_to_study = "جمل للدراسة";
  readonly remove_account = "حذف الحساب";
  readonly remove_account_question = "هل أنت متأكد من أنك تريد حذف حسابك؟";
  readonly remove_account_description = "سيُحذف هذا الحساب مع جميع بياناتك المرتبطة به.";
  readonly remove_account_cannot_undo = "لا يمكن التراجع عن هذا الإجراء بعد تنفيذه";
  readonly yes = "نعم";
  readonly no_go_back = "لا، ارجع";
  readonly show_password = "إظهار كلمة المرور";
  readonly hide_password = "إخفاء كلمة المرور";
  readonly loading = "جارٍ التحميل";
}
