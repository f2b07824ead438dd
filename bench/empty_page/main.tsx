// The yardstick of the start-up benchmarks: an empty React page built and served like the app.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<h1 className="empty-page">QELT</h1>);
