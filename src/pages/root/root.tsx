/** The root gate: being built. */
export function Root() {
  return (
    <main className="first-screen">
      <h1>QELT</h1>
    </main>
  );
}
