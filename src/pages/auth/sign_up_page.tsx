/** The sign-up page: being built. */
export function SignUpPage() {
  return <main className="page-under-construction" data-page="SignUpPage" />;
}
