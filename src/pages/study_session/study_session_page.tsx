/** The study page: being built. */
export function StudySessionPage() {
  return <main className="page-under-construction" data-page="StudySessionPage" />;
}
