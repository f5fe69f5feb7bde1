/*
 * Drives the gallery model through adding, moving and deleting with a fake service that records
 * what it is sent. Each test calls setup and then runLoad, so it begins with photos a, b and c.
 * Where the state during a request matters, a deferred promise holds the answer back until the
 * test lets it go.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstructorGalleryReorderRequest } from "@/apis/models/instructor_gallery/instructor_gallery_reorder_request";
import type { InstructorGalleryRequest } from "@/apis/models/instructor_gallery/instructor_gallery_request";
import { InstructorGalleryResponse } from "@/apis/models/instructor_gallery/instructor_gallery_response";
import { fakeUser } from "@/test/fake_models";
import type { PickedPhoto } from "@/ui/components/photo_picker";
import { GalleryViewModel } from "./gallery_view_model";

const photo = (id: string) =>
  InstructorGalleryResponse.create({ id, imageUrl: `https://img.test/${id}.png` });

function deferred<T>() {
  // The empty function only gives the variable a value for the type checker; the promise runs its
  // callback at once, so the real resolve is in place before the return.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * picked is what the photo picker answers, createOk false makes uploads fail, and moveAnswers are
 * used up one per move; once they run out, moves are accepted.
 */
function setup(options: { picked?: PickedPhoto; createOk?: boolean; moveAnswers?: boolean[] } = {}) {
  let server = [photo("a"), photo("b"), photo("c")];
  const created: InstructorGalleryRequest[] = [];
  const moves: Array<[string, number]> = [];
  const answers = [...(options.moveAnswers ?? [])];
  // create and delete change the server list, so a later get shows their effect. reorder only
  // records the move, so a get after it would still return the old order.
  const galleryApi = {
    get: vi.fn(async (_instructorId: string) => [...server]),
    create: vi.fn(async (request: InstructorGalleryRequest) => {
      created.push(request);
      if (options.createOk === false) return false;
      server = [...server, photo(`n${created.length}`)];
      return true;
    }),
    reorder: vi.fn(async (id: string, request: InstructorGalleryReorderRequest) => {
      moves.push([id, request.newIndex]);
      return answers.shift() ?? true;
    }),
    delete: vi.fn(async (_instructorId: string, id: string) => {
      server = server.filter((entry) => entry.id !== id);
      return true;
    }),
  };
  const photos = { pick: vi.fn(async (_ratio?: number) => options.picked) };
  const model = new GalleryViewModel({
    preferences: { user: fakeUser({ instructorId: "i201" }) },
    galleryApi,
    photos,
    back: vi.fn(),
    t: (key) => key,
  });
  return { model, galleryApi, photos, created, moves };
}

const ids = (model: GalleryViewModel) => model.images.map((image) => image.id);

describe("adding a photo", () => {
  it("shows the upload at once, then the reloaded gallery", async () => {
    const { model, galleryApi, photos, created } = setup({ picked: { path: "/tmp/crop.png" } });
    await model.runLoad();
    const gate = deferred<boolean>();
    // Stands in for the default fake for one call, so it has to record the request itself. It adds
    // nothing to the server list; the reload brings the same three photos.
    galleryApi.create.mockImplementationOnce(async (request) => {
      created.push(request);
      return gate.promise;
    });
    const adding = model.selectImage();
    // The picker is awaited before the tile is added, so the upload shows up a little after the
    // call, not at once.
    await vi.waitFor(() => expect(model.uploads.map((upload) => upload.path)).toEqual(["/tmp/crop.png"]));
    expect(ids(model)).toEqual(["a", "b", "c"]);
    gate.resolve(true);
    expect(await adding).toBe(true);
    expect(photos.pick).toHaveBeenCalledWith(1);
    expect(created[0]).toMatchObject({ instructorId: "i201", imagePath: "/tmp/crop.png" });
    // One get for the first load and one for the reload after the upload.
    expect(galleryApi.get).toHaveBeenCalledTimes(2);
    expect(model.uploads).toEqual([]);
  });

  it("a failed upload takes its tile away", async () => {
    const { model } = setup({ picked: { path: "/tmp/crop.png" }, createOk: false });
    await model.runLoad();
    expect(await model.selectImage()).toBe(false);
    expect(model.uploads).toEqual([]);
    expect(ids(model)).toEqual(["a", "b", "c"]);
  });

  it.each([
    ["nothing picked", undefined],
    ["the crop cancelled", { path: undefined }],
  ])("%s sends nothing", async (_name, picked) => {
    const { model, galleryApi } = setup({ picked });
    await model.runLoad();
    // Both cases leave path undefined, and selectImage stops before it adds a tile.
    expect(await model.selectImage()).toBe(false);
    expect(galleryApi.create).not.toHaveBeenCalled();
    expect(model.uploads).toEqual([]);
  });
});

describe("moving a photo", () => {
  it("moving the first of three to the end sends position 2", async () => {
    const { model, moves } = setup();
    await model.runLoad();
    model.reorder(0, 2);
    // The new order is there before any answer, as reorder changes the list synchronously.
    expect(ids(model)).toEqual(["b", "c", "a"]);
    await model.settled();
    expect(moves).toEqual([["a", 2]]);
    expect(ids(model)).toEqual(["b", "c", "a"]);
  });

  it("sends moves one at a time", async () => {
    const { model, galleryApi, moves } = setup();
    await model.runLoad();
    const gate = deferred<boolean>();
    galleryApi.reorder.mockImplementationOnce(async (id, request) => {
      moves.push([id, request.newIndex]);
      return gate.promise;
    });
    model.reorder(0, 2);
    // Indexes refer to the order already on screen: after the first move it is b, c, a, so this
    // takes b to position 1 and gives c, b, a.
    model.reorder(0, 1);
    // The first request leaves during the reorder call itself; the second waits in the queue while
    // the gate is shut.
    expect(moves).toEqual([["a", 2]]);
    gate.resolve(true);
    await model.settled();
    expect(moves).toEqual([
      ["a", 2],
      ["b", 1],
    ]);
    expect(ids(model)).toEqual(["c", "b", "a"]);
  });

  it("a refused move puts back the service's order and drops the moves after it", async () => {
    const { model, moves } = setup({ moveAnswers: [true, false] });
    await model.runLoad();
    // Moving c to the front gives c, a, b, which the service accepts. Next a goes to position 2
    // and is refused, so the third move is never sent and the order returns to c, a, b.
    model.reorder(2, 0);
    model.reorder(1, 2);
    model.reorder(0, 1);
    await model.settled();
    expect(moves).toEqual([
      ["c", 0],
      ["a", 2],
    ]);
    expect(ids(model)).toEqual(["c", "a", "b"]);
  });
});

describe("deleting a photo", () => {
  it("drops it only after the service confirmed", async () => {
    const { model, galleryApi } = setup();
    await model.runLoad();
    // Refuses one call only; the second delete gets the default fake, which agrees.
    galleryApi.delete.mockResolvedValueOnce(false);
    await model.delete("b");
    expect(ids(model)).toEqual(["a", "b", "c"]);
    await model.delete("b");
    expect(galleryApi.delete).toHaveBeenLastCalledWith("i201", "b");
    expect(ids(model)).toEqual(["a", "c"]);
    // Still the single get of the first load: a delete drops the photo locally and does not
    // reload.
    expect(galleryApi.get).toHaveBeenCalledOnce();
  });
});
