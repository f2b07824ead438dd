/** The welcome page: being built. */
export function WelcomePage() {
  return <main className="page-under-construction" data-page="WelcomePage" />;
}
