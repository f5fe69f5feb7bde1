/**
 * Plain JSON requests to the web services beside the REST service (place search and geocoding). The
 * request address is never part of an error: it carries the service key.
 */
export type JsonGet = (address: string) => Promise<unknown>;

const timeoutMs = 15_000;

export class WebServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "WebServiceError";
  }
}

export const browserJsonGet: JsonGet = async (address) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(address, { signal: controller.signal, cache: "no-store", credentials: "omit" });
    } catch {
      throw new WebServiceError("The web service could not be reached");
    }
    if (!response.ok)
      throw new WebServiceError(`The web service answered ${response.status}`, response.status);
    try {
      return await response.json();
    } catch {
      throw new WebServiceError("The web service answered no JSON");
    }
  } finally {
    clearTimeout(timer);
  }
};
