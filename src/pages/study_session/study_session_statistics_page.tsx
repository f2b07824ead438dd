/** The session summary: being built. */
export function StudySessionStatisticsPage() {
  return <main className="page-under-construction" data-page="StudySessionStatisticsPage" />;
}
