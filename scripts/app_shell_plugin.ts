import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { transformSync } from "esbuild";
import type { Plugin, Rolldown } from "vite";

/**
 * The build's last steps for serving the app shell:
 * - the service worker `sw.js`, holding the list of the shell's files and a version made of their
 *   contents, so that a new build replaces the old shell at the next start;
 * - a brotli and a gzip copy beside every file worth compressing, which the server sends as they are.
 * The page's start script is copied as written (its comments are for us) and minified here: it is fetched
 * before the first screen, beside the app's code.
 *
 * The start's chunks (the entry and the chunks it imports statically, see `vite.config.ts`) start with the
 * engine's hint that their functions run at load: each is compiled whole while it streams in, off the main
 * thread, instead of function by function on the main thread as the first screen calls them. Only they get
 * it: the other chunks hold screens that load later, mostly unused.
 */

/** The engine's compile hint; a line comment of its own at the top of the file. */
export const compileWholeHint = "//# allFunctionsCalledOnLoad\n";

/** The shell kept for offline starts: code, styles, fonts, pictures and translations (not the 0.9 MB index engine). */
const shellFile = /\.(js|css|woff2|json|svg|png|gif|html)$/;
const outsideShell = /(^|\/)(sqlite3[^/]*|sw\.js|remote-config\.json)$/;
const compressibleFile = /\.(js|css|json|svg|html|wasm|txt)$/;

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(root, path)
      : [relative(root, path).replaceAll("\\", "/")];
  });
}

/** The entry chunks and every chunk they import statically, all the way down: the code each start runs. */
export function startChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const start = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || start.has(fileName)) return;
    start.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === "chunk" && chunk.isEntry) visit(chunk.fileName);
  return start;
}

export function appShellPlugin(serviceWorkerSource: string): Plugin {
  let outDir = "dist";
  return {
    name: "miravelt-app-shell",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // On the written file: the build's own last passes rewrite the chunk's code before it is written.
    writeBundle(options, bundle) {
      for (const fileName of startChunks(bundle)) {
        const path = join(options.dir ?? outDir, fileName);
        writeFileSync(path, compileWholeHint + readFileSync(path, "utf8"));
      }
    },
    closeBundle() {
      const startScript = join(outDir, "assets", "start_preload.js");
      const written = readFileSync(startScript, "utf8");
      writeFileSync(
        startScript,
        transformSync(written, { loader: "js", minify: true, target: "es2020" }).code,
      );

      const files = filesUnder(outDir).filter((file) => !/\.(br|gz)$/.test(file));
      const shell = files.filter((file) => shellFile.test(file) && !outsideShell.test(file)).sort();
      const version = createHash("sha256");
      for (const file of shell) version.update(file).update(readFileSync(join(outDir, file)));
      const worker = readFileSync(serviceWorkerSource, "utf8")
        .replace('"__SHELL_VERSION__"', JSON.stringify(version.digest("hex").slice(0, 16)))
        .replace('["__SHELL_FILES__"]', JSON.stringify(["./", ...shell.filter((f) => f !== "index.html")]));
      writeFileSync(join(outDir, "sw.js"), worker);

      for (const file of [...files, "sw.js"]) {
        if (!compressibleFile.test(file)) continue;
        const path = join(outDir, file);
        const data = readFileSync(path);
        if (data.length < 1024) continue;
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
        );
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
      }
    },
  };
}
