import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The app is served from the root of its origin; the stand-in service shares that origin.
export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: {
      "/api": "http://127.0.0.1:8080",
      "/remote-config.json": "http://127.0.0.1:8080",
    },
  },
});
