import type { ShellTexts } from "../shell_texts";

/** The Arabic set of these texts. */
export const shellAr: ShellTexts = {
  check_internet_connection: "تحقّق من اتصالك بالإنترنت",
  home: "الرئيسية",
  show_password: "إظهار كلمة المرور",
  hide_password: "إخفاء كلمة المرور",
  loading: "جارٍ التحميل",
  page_error_title: "تعذّر عرض هذه الشاشة",
  page_error_message: "تم الإبلاغ عن المشكلة. ارجع وحاول مرة أخرى.",
  page_error_back: "رجوع",
  page_error_restart: "إعادة التشغيل",
};
