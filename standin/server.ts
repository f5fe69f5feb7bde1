import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";

export interface StandinOptions {
  /** The built app to serve beside the service; nothing is served when absent. */
  distDir?: string;
  logger?: boolean;
}

/** The address the app's remote configuration points at: this server's own "/api/". */
function apiUrlFor(host: string | undefined, protocol: string): string {
  return `${protocol}://${host ?? "127.0.0.1:8080"}/api/`;
}

/**
 * The development stand-in of the REST service: answers the app's requests from an in-memory store and
 * serves the built app from the same origin. Test and demo equipment, not a product.
 */
export async function buildStandin(options: StandinOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });

  app.get("/api/health", async () => ({ status: "ok" }));

  app.get("/remote-config.json", async (request, reply) => {
    reply.header("Cache-Control", "no-store");
    return { apiUrl: apiUrlFor(request.headers.host, request.protocol) };
  });

  app.all("/api/*", async (_request, reply) => reply.code(404).send({ message: "Bulunamadı" }));

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: "/", wildcard: false, cacheControl: false });
    // The app is one page: every other path gets it, and it starts at its first screen.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== "GET" || request.url.startsWith("/api/")) {
        return reply.code(404).send({ message: "Bulunamadı" });
      }
      return reply.sendFile("index.html");
    });
  }
  return app;
}
