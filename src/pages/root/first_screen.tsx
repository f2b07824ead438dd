/** What "/" shows until the root gate takes its place. */
export function FirstScreen() {
  return (
    <main className="first-screen">
      <h1>QELT</h1>
    </main>
  );
}
