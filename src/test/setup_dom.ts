import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Sheets, dialogs and screens load their code on first use; under a busy machine the first download (a
// module transform here) can outlast the default second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
