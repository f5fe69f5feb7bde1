import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { Auth, otpCode } from "./auth";
import { blogRoutes } from "./blog";
import type { StandinContext } from "./context";
import { contractRoutes } from "./contracts";
import { HttpError, parseQueryString } from "./http";
import { imageRoutes } from "./images";
import { mapWorldRoutes } from "./map_world";
import { PushStreams } from "./push_stream";
import { bannerRoutes } from "./routes/banner";
import { categoryRoutes } from "./routes/category";
import { chatRoutes } from "./routes/chat";
import { corporateRoutes } from "./routes/corporate";
import { faqRoutes } from "./routes/faq";
import { instructorRoutes } from "./routes/instructor";
import { instructorAddressRoutes } from "./routes/instructor_address";
import { instructorCertificateRoutes } from "./routes/instructor_certificate";
import { instructorEducationRoutes } from "./routes/instructor_education";
import { instructorGalleryRoutes } from "./routes/instructor_gallery";
import { locationRoutes } from "./routes/location";
import { lookupRoutes } from "./routes/lookup";
import { managerRoutes } from "./routes/manager";
import { postRoutes } from "./routes/post";
import { productRoutes } from "./routes/product";
import { productCommentRoutes } from "./routes/product_comment";
import { shortLinkTarget, shortUrlRoutes } from "./routes/short_url";
import { suggestionRoutes } from "./routes/suggestion";
import { supportRequestRoutes } from "./routes/support_request";
import { surveyRoutes } from "./routes/survey";
import { userRoutes } from "./routes/user";
import { createStore, type Store } from "./store";
import {
  type AllowedOrigins,
  allowedOriginsFrom,
  cacheControlFor,
  readOrigins,
  registerWebServing,
} from "./web_serving";

export interface StandinOptions {
  /** The built app to serve beside the service; nothing is served when absent. */
  distDir?: string;
  logger?: boolean;
  /** The one-time code the sign-in steps accept; defaults to STANDIN_OTP or "1234". */
  otp?: string;
  /**
   * The address the app reaches this server at ("http://192.168.1.20:8080"): the remote configuration's
   * "apiUrl" and the picture addresses of answers are made from it, never from a request's Host header.
   */
  origin?: string;
  /** The origins the page's security policy allows beyond its own; read from the environment by default. */
  origins?: AllowedOrigins;
}

export interface Standin extends FastifyInstance {
  /** This instance's in-memory state, for tests and demos. */
  standinStore?: Store;
}

const defaultOrigin = "http://127.0.0.1:8080";

const resources = [
  userRoutes,
  productRoutes,
  productCommentRoutes,
  categoryRoutes,
  locationRoutes,
  lookupRoutes,
  shortUrlRoutes,
  suggestionRoutes,
  instructorRoutes,
  instructorAddressRoutes,
  instructorCertificateRoutes,
  instructorEducationRoutes,
  instructorGalleryRoutes,
  corporateRoutes,
  managerRoutes,
  supportRequestRoutes,
  faqRoutes,
  postRoutes,
  chatRoutes,
  bannerRoutes,
  surveyRoutes,
];

/**
 * The development stand-in of the REST service: answers the app's requests from an in-memory store and
 * serves the built app from the same origin. Test and demo equipment, not a product. Every instance has
 * a fresh store seeded from the fixture files.
 */
const picturePrefix = "/api/static/";

/** A copy of an answer in which every root-relative picture address names the origin. */
function withAbsolutePictures(value: unknown, origin: string): unknown {
  if (typeof value === "string") return value.startsWith(picturePrefix) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withAbsolutePictures(item, origin));
  const prototype = value !== null && typeof value === "object" ? Object.getPrototypeOf(value) : undefined;
  if (prototype === Object.prototype || prototype === null) {
    return Object.fromEntries(
      Object.entries(value as object).map(([key, item]) => [key, withAbsolutePictures(item, origin)]),
    );
  }
  return value;
}

export async function buildStandin(options: StandinOptions = {}): Promise<Standin> {
  const app: Standin = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { querystringParser: parseQueryString, maxParamLength: 300 },
  });
  const origin = (options.origin ?? defaultOrigin).replace(/\/+$/, "");
  const store = createStore();
  const auth = new Auth(store, options.otp ?? otpCode());
  app.standinStore = store;

  // An empty JSON body (a PATCH without data that still carries the JSON content type) reads as no body;
  // any other body goes through the default parser, which refuses "__proto__" and "constructor" keys.
  const jsonParser = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (typeof body === "string" && body.trim() === "") return done(null, undefined);
    return jsonParser(request, String(body), done);
  });
  // Multipart forms are read whole and parsed by the route that expects one.
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (_request, body, done) =>
    done(null, body),
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    const status = typeof error.statusCode === "number" ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message =
        status === 413
          ? "İstek çok büyük."
          : status === 415
            ? "Desteklenmeyen içerik türü."
            : "İstek okunamadı.";
      return reply.code(status).send({ message });
    }
    request.log.error(error);
    return reply.code(500).send({ message: "Beklenmeyen bir hata oluştu." });
  });

  // The service and its pictures are at this server's own address, also when the page was opened at
  // another name of it.
  const allowed = options.origins ?? allowedOriginsFrom(process.env);
  const own = readOrigins(origin);
  registerWebServing(app, {
    ...allowed,
    api: [...own, ...allowed.api],
    pictures: [...own, ...allowed.pictures],
  });

  app.get("/api/health", async () => ({ status: "ok" }));

  // The map's tiles and the place services point at this server too, so the map works with no network.
  app.get("/remote-config.json", async (_request, reply) => {
    reply.header("Cache-Control", "no-store");
    return {
      apiUrl: `${origin}/api/`,
      mapUrl: `${origin}/tiles/{s}/{z}/{x}/{y}.svg`,
      mapFallbackUrl: `${origin}/tiles/fallback/{z}/{x}/{y}.svg`,
      mapSubdomains: "a,b,c",
      placesUrl: `${origin}/maps/api`,
      googleApiKey: "standin-key",
      // The versions of the instructor texts the stand-in's agreement pages publish; an enrolment sends them.
      membershipAgreementInstructorVersion: 1,
      kvkkInstructorVersion: 1,
    };
  });

  // Picture addresses are kept root-relative in the store; answers carry them absolute, as the real
  // service's do, so the app treats them as network pictures (and caches them).
  app.addHook("preSerialization", async (request, _reply, payload) =>
    request.url.startsWith("/api/v1/") ? withAbsolutePictures(payload, origin) : payload,
  );

  const pushes = new PushStreams(store);
  pushes.register(app, auth);
  const context: StandinContext = { app, store, auth, pushes };
  imageRoutes(app, store);
  for (const register of resources) register(context);

  blogRoutes(app);
  contractRoutes(app);
  mapWorldRoutes(app, store);

  app.all("/api/*", async (_request, reply) => reply.code(404).send({ message: "Bulunamadı" }));

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const serveApp = distDir !== undefined && existsSync(distDir);
  if (serveApp) {
    // The build writes a brotli and a gzip copy beside every file worth compressing.
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: "/",
      wildcard: false,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (response, path) => {
        response.setHeader("Cache-Control", cacheControlFor(path));
        response.setHeader("Vary", "Accept-Encoding");
      },
    });
  }
  // A short link leads to the app with its deep link's query. The app is one page: every other path
  // gets it, and it starts at its first screen. A missing file of the build (a code chunk of an older
  // build) is a 404, so the app sees the failed download as one.
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== "GET" || request.url.startsWith("/api/") || request.url.startsWith("/assets/")) {
      return reply.code(404).send({ message: "Bulunamadı" });
    }
    const target = shortLinkTarget(store, request.url.split("?")[0]);
    if (target !== undefined) return reply.redirect(target, 302);
    return serveApp ? reply.sendFile("index.html") : reply.code(404).send({ message: "Bulunamadı" });
  });
  return app;
}
