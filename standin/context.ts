import type { FastifyInstance, FastifyRequest } from "fastify";
import type { Auth } from "./auth";
import { badRequest } from "./http";
import { boundaryOf, type MultipartForm, parseMultipart } from "./multipart";
import type { PushStreams } from "./push_stream";
import type { Store } from "./store";

/** What every resource's routes share: the store of this server instance and its sessions. */
export interface StandinContext {
  app: FastifyInstance;
  store: Store;
  auth: Auth;
  /** The push delivery to the pages' streams. */
  pushes: PushStreams;
}

/** The multipart form of a request (parsed by the server's content-type parser). */
export function formOf(request: FastifyRequest): MultipartForm {
  const body = request.body;
  if (!Buffer.isBuffer(body)) throw badRequest("Bu istek multipart/form-data olarak gönderilmelidir.");
  return parseMultipart(body, boundaryOf(request.headers["content-type"]));
}
