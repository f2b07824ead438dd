/** The language-to-learn step: being built. */
export function LanguageToLearnPage() {
  return <main className="page-under-construction" data-page="LanguageToLearnPage" />;
}
