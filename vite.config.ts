import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import packageJson from "./package.json" with { type: "json" };
import { appShellPlugin } from "./scripts/app_shell_plugin.ts";

// The app is served from the root of its origin; the stand-in service shares that origin.
export default defineConfig({
  plugins: [react(), appShellPlugin(fileURLToPath(new URL("./scripts/service_worker.js", import.meta.url)))],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      // The toolkit's styling engine calls emotion's `styled(tag, options)` only; the package's main entry
      // adds a ready component per HTML and SVG tag (`styled.div`...), about 140 made at import, before
      // the first screen, for nothing. Its base entry is the same function without them.
      { find: /^@emotion\/styled$/, replacement: "@emotion/styled/base" },
    ],
  },
  base: "./",
  // The package information the app reports (the system page, the upgrade prompt's installed version).
  define: {
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  // SQLite's WASM build finds its .wasm file beside its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  // The image-cache index runs SQLite in a module worker.
  worker: { format: "es" },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Fonts stay files: the page's policy takes fonts from its own origin only, never as data: addresses.
    assetsInlineLimit: (file) => (file.endsWith(".woff2") ? false : undefined),
    rolldownOptions: {
      output: {
        // The start's code (what the entry loads before it runs: rolldown's tag "$initial") is three
        // chunks that the browser fetches and compiles in parallel, each on a background thread of its
        // own: React's packages, the other packages (the toolkit and its styling engine), and the app's
        // own code with the entry module. The tag follows the modules the built entry keeps, so the
        // three together hold exactly what one entry chunk would; a module that only lazy chunks use
        // stays out of them. The last group is what keeps the app's part whole: without it, the start's
        // modules that lazy chunks also use are cut into many small shared chunks. Rolldown's own
        // helpers, which all three use, come as a fourth, tiny chunk.
        codeSplitting: {
          groups: [
            {
              name: "start-react",
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ["$initial"],
              priority: 3,
            },
            { name: "start-toolkit", test: /[\\/]node_modules[\\/]/, tags: ["$initial"], priority: 2 },
            { name: "start", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      "/api": "http://127.0.0.1:8080",
      "/remote-config.json": "http://127.0.0.1:8080",
      // The stand-in's map tiles and place services.
      "/tiles": "http://127.0.0.1:8080",
      "/maps": "http://127.0.0.1:8080",
    },
  },
});
