/** The native-language step: being built. */
export function ChooseNativeLanguagePage() {
  return <main className="page-under-construction" data-page="ChooseNativeLanguagePage" />;
}
