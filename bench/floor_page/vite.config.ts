import react from "@vitejs/plugin-react";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The floor of the welcome's start: its markup and styles, taken from the running app by the
// benchmark (into QUILLORA_FLOOR_DIR), drawn by React with none of the app's code.
const captured = process.env.QUILLORA_FLOOR_DIR ?? "";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  logLevel: "warn",
  resolve: {
    alias: [
      { find: "@floor-markup", replacement: path.join(captured, "welcome_markup.json") },
      { find: "@floor-styles", replacement: path.join(captured, "welcome.css") },
    ],
  },
  build: { target: "es2022", emptyOutDir: true },
});
