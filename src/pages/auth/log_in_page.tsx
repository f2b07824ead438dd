/** The log-in page: being built. */
export function LogInPage() {
  return <main className="page-under-construction" data-page="LogInPage" />;
}
