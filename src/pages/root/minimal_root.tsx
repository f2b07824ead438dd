/** What the app shows once start-up has finished. */
export function MinimalRoot() {
  return (
    <main style={{ display: "grid", placeItems: "center", minHeight: "100vh", fontFamily: "sans-serif" }}>
      <h1>QELT</h1>
    </main>
  );
}
