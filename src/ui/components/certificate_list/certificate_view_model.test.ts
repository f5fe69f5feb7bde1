/*
 * Checks how the view model edits the list it is given and when it calls back. `setup` wires it to
 * mock callbacks and a stubbed sheet that resolves to a chosen answer, where undefined stands for
 * a sheet closed without a certificate.
 */
import { describe, expect, it, vi } from "vitest";
import { InstructorCertificateRequest } from "@/apis/models/instructor_certificate/instructor_certificate_request";
import { WallClock } from "@/extensions/wall_clock";
import { CertificateViewModel } from "./certificate_view_model";

/**
 * The id is empty by default, which marks an entry the service has not given an id.
 */
const certificate = (name: string, id = "") =>
  InstructorCertificateRequest.create({ id, name, companyName: "Kurum", date: new WallClock(2021, 3, 1) });

function setup(list: InstructorCertificateRequest[], answer?: InstructorCertificateRequest) {
  const onAdded = vi.fn();
  const onRemoved = vi.fn();
  const add = vi.fn(async () => answer);
  const model = new CertificateViewModel(
    { certificates: list, onAdded, onRemoved },
    { certificateSheets: { add } },
  );
  return { model, onAdded, onRemoved, add };
}

describe("CertificateViewModel", () => {
  it("appends the sheet's certificate to the caller's own list and reports it once", async () => {
    const list = [certificate("A")];
    const added = certificate("B");
    const { model, onAdded } = setup(list, added);
    // `toBe` checks identity: the sheet's own object is returned, not a copy.
    expect(await model.addCertificate()).toBe(added);
    expect(list.map((entry) => entry.name)).toEqual(["A", "B"]);
    expect(onAdded).toHaveBeenCalledExactlyOnceWith(added);
  });

  it("adds nothing when the sheet is closed or dismissed", async () => {
    const list: InstructorCertificateRequest[] = [];
    const { model, onAdded } = setup(list, undefined);
    expect(await model.addCertificate()).toBeUndefined();
    expect(list).toEqual([]);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it("removes exactly the entry at its position and reports only ids from the service", () => {
    // Two entries share a name and an empty id, so only the position can tell them apart; removing
    // index 2 must leave `twin` at index 1.
    const twin = certificate("Aynı");
    const list = [certificate("Sunucu", "c-7"), twin, certificate("Aynı")];
    const { model, onRemoved } = setup(list);
    model.removeCertificate(2);
    expect(list).toHaveLength(2);
    expect(list[1]).toBe(twin);
    expect(onRemoved).not.toHaveBeenCalled();
    model.removeCertificate(0);
    expect(onRemoved).toHaveBeenCalledExactlyOnceWith("c-7");
    // Only one entry is left, so index 5 is out of range and must change nothing.
    model.removeCertificate(5);
    expect(list).toEqual([twin]);
  });
});
