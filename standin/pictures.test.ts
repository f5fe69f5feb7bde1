/*
 * Checks how pictures are addressed, served and bounded, mostly through requests injected into an
 * app built with a fixed origin, and once by calling saveUpload on a bare store. The upload tests
 * sign in, send a profile form with a picture and then look into the app's store to see which
 * files remain. The bounds come from uploadLimits, so the tests follow a change of those numbers.
 */
import { describe, expect, it } from "vitest";
import { saveUpload, uploadLimits } from "./images";
import { buildStandin } from "./server";
import { createStore } from "./store";
import { bearer, multipart, otp, phones, png, signIn } from "./test/helpers";

/**
 * The origin ends in a slash, yet the addresses expected below have a single slash before "api",
 * so joining must not double it.
 */
const configured = () => buildStandin({ otp, origin: "http://demo.test:8080/" });

describe("pictures", () => {
  it("answers picture addresses absolute, and serves each picture and its thumbnail", async () => {
    const app = await configured();
    const categories = (await app.inject({ url: "/api/v1/categories/parents" })).json() as {
      imageUrl: string;
    }[];
    const address = categories[0].imageUrl;
    expect(address).toMatch(/^http:\/\/demo\.test:8080\/api\/static\/img\/[\w-]+\/[\w-]+\.svg$/);
    const slash = address.lastIndexOf("/");
    // Puts "thumb" before the file name: ".../img/a/b.svg" becomes ".../img/a/thumb/b.svg", since
    // the slice from the last slash keeps that slash.
    for (const url of [address, `${address.slice(0, slash)}/thumb${address.slice(slash)}`]) {
      const picture = await app.inject({ url: new URL(url).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers["content-type"]).toContain("image/svg+xml");
    }
  });

  it.each(["evil.test", "evil.test/<script>"])(
    "takes the addresses from its own origin, never from the Host header %j",
    async (host) => {
      const app = await configured();
      const categories = (
        await app.inject({ url: "/api/v1/categories/parents", headers: { host } })
      ).json() as { imageUrl: string }[];
      expect(categories[0].imageUrl.startsWith("http://demo.test:8080/api/static/")).toBe(true);
      const config = (await app.inject({ url: "/remote-config.json", headers: { host } })).json();
      expect(config).toMatchObject({
        apiUrl: "http://demo.test:8080/api/",
        mapUrl: "http://demo.test:8080/tiles/{s}/{z}/{x}/{y}.svg",
        placesUrl: "http://demo.test:8080/maps/api",
      });
    },
  );
});

describe("uploads", () => {
  // The zero bytes after the PNG only set the size. Asking for the full fileBytes exceeds the
  // bound by the length of png itself.
  const avatar = async (app: Awaited<ReturnType<typeof configured>>, token: string, size = 24) => {
    const image = Buffer.concat([png, Buffer.alloc(size)]);
    const form = multipart(
      [
        ["name", "Deniz"],
        ["surname", "Arslan"],
        ["isMembershipAgreementApproved", "true"],
        ["isKvkkApproved", "true"],
        ["isSmsApproved", "false"],
        ["isEmailApproved", "false"],
        ["membershipAgreementVersion", "1"],
        ["kvkkVersion", "1"],
      ],
      image,
    );
    return app.inject({
      method: "PATCH",
      url: "/api/v1/users",
      headers: { ...bearer(token), ...form.headers },
      payload: form.payload,
    });
  };

  it("releases the picture an upload replaces, and keeps each user's uploads within bounds", async () => {
    const app = await configured();
    const token = await signIn(app, phones.user);
    for (let i = 0; i < uploadLimits.perUser + 5; i++)
      expect((await avatar(app, token)).statusCode).toBe(204);
    const uploads = app.standinStore?.uploads;
    // Every round replaces the avatar of the round before, so one file remains however often the
    // loop runs.
    expect(uploads?.size).toBe(1);
    const me = (await app.inject({ url: "/api/v1/users", headers: bearer(token) })).json() as {
      avatarUrl: string;
    };
    expect((await app.inject({ url: new URL(me.avatarUrl).pathname })).statusCode).toBe(200);
  });

  it("past a user's count bound the oldest of their uploads go; other users' stay", async () => {
    const store = createStore();
    const file = { fileName: "a.png", data: png };
    const others = saveUpload(store, file, "other");
    // Two more than the bound are saved, so exactly the first two must be gone and mine.slice(2)
    // remains, in upload order.
    const mine = Array.from({ length: uploadLimits.perUser + 2 }, () => saveUpload(store, file, "me"));
    // The uploads are keyed by the last path segment of their address.
    const kept = (address: string) => store.uploads.has(address.split("/").at(-1) ?? "");
    expect(mine.filter(kept)).toEqual(mine.slice(2));
    expect(kept(others)).toBe(true);
  });

  it("refuses a picture larger than the file bound", async () => {
    const app = await configured();
    const token = await signIn(app, phones.user);
    expect((await avatar(app, token, uploadLimits.fileBytes)).statusCode).toBe(400);
    expect(app.standinStore?.uploads.size).toBe(0);
  });
});
