/** The mining word entry: being built. */
export function SentenceMining1stPage() {
  return <main className="page-under-construction" data-page="SentenceMining1stPage" />;
}
