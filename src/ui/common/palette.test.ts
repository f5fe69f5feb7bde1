/*
 * Pins the palette's wiring and some of its values, then scans the UI sources for hex colours
 * written elsewhere. The first test compares objects in memory; the second reads files from disk,
 * so a stray colour fails it even in code no test imports.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTheme } from "./app_theme";
import { AppPalettes } from "./palette";

describe("the app palette", () => {
  it("is part of both themes, with the colours the look fixes", () => {
    expect(AppTheme.lightTheme.palette.app).toEqual(AppPalettes.light);
    expect(AppTheme.darkTheme.palette.app).toEqual(AppPalettes.dark);
    expect(AppPalettes.light).toMatchObject({
      ink: "#05021F",
      hint: "#7B808E",
      line: "#DCDFE0",
      lineLabel: "#989EA1",
      dash: "#CFD4DC",
      field: "#F5F5F5",
      action: "#2961DD",
    });
    // The dark look keeps the light surfaces, so its tokens are the light ones.
    expect(AppPalettes.dark).toEqual(AppPalettes.light);
  });

  it("is the only place screens and components take colours from", () => {
    const ui = join(__dirname, "..");
    const colourFile = /theme|text_styles|palette|colou?rs?\.ts/i;
    // The listing's paths are relative to `ui`, and the pattern is tested on raw lines, so a hex
    // colour inside a comment counts too. Each hit reads `path:line: text`, counted from 1.
    const offenders = (readdirSync(ui, { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !colourFile.test(file))
      .flatMap((file) =>
        readFileSync(join(ui, file), "utf8")
          .split("\n")
          .flatMap((line, index) =>
            /#[0-9A-Fa-f]{3,8}\b/.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [],
          ),
      );
    expect(offenders).toEqual([]);
  });
});
