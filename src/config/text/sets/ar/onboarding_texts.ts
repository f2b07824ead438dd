import type { OnboardingTexts } from "../onboarding_texts";

/** The Arabic set of these texts. */
export const onboardingAr: OnboardingTexts = {
  choose_native_tongue: "اختر لغتك الأم",
  continue_button: "متابعة",
  at_least_one_item_selected: "يجب اختيار عنصر واحد على الأقل",
  language_you_will_learn: "هذه هي اللغة التي ستتعلمها",
  next_button: "التالي",
  what_is_your_name: "ما اسمك؟",
  write_here: "اكتب هنا",
  finish_button: "إنهاء",
  i_agree_to_the: "أوافق على ",
  terms_and_conditions: "الشروط والأحكام ",
  terms_and: "و",
  qelt_privacy_policy: "سياسة الخصوصية لـ QELT",
  field_is_mandatory: "* هذا الحقل إلزامي",
  create_an_account_title: "أنشئ حسابًا!",
  do_you_have_an_account: "هل لديك حساب؟",
  password_min_length: "يجب أن تتكون كلمة المرور من 8 أحرف على الأقل",
  sign_up_button: "إنشاء حساب",
  sign_up_with_prefix: "إنشاء حساب باستخدام ",
  something_went_wrong: "حدث خطأ ما",
  retry_button: "إعادة المحاولة",
};
