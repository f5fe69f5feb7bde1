/*
 * Checks that a chat message reaches the receiver's open push stream and no other session's. The
 * test listens on a real port because fetch needs a socket to read a stream that stays open, while
 * the other requests are injected into the same app. Push ids are first written to the user
 * records, then the streams are opened, and only then is the message sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Standin } from "./server";
import { bearer, makeApp, phones, signIn } from "./test/helpers";

let app: Standin | undefined;
// Closes the listening server even when an expectation failed midway; the optional call covers a
// test that stopped before app was set.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens a stream and collects the events it carries. */
async function openStream(origin: string, token: string, pushId: string) {
  const controller = new AbortController();
  const response = await fetch(`${origin}/api/dev/push-stream`, {
    method: "POST",
    headers: { ...bearer(token), "content-type": "application/json" },
    body: JSON.stringify({ pushId }),
    signal: controller.signal,
  });
  // The caller gets this same array at once, and the reader below keeps filling it in the
  // background. After a refused request it stays empty.
  const events: unknown[] = [];
  if (response.ok && response.body) {
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = "";
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          // Chunks may end anywhere. The stream option holds back a split multi-byte character,
          // and the buffer keeps an unfinished event until its blank line arrives: after "data:
          // 1\n\ndata: 2" one event is collected and "data: 2" waits.
          buffer += decoder.decode(value, { stream: true });
          let end = buffer.indexOf("\n\n");
          while (end >= 0) {
            const data = buffer
              .slice(0, end)
              .split("\n")
              .filter((line) => line.startsWith("data: "))
              .map((line) => line.slice(6));
            // Blocks without a data line, such as comments, add no event.
            if (data.length > 0) events.push(JSON.parse(data.join("\n")));
            buffer = buffer.slice(end + 2);
            end = buffer.indexOf("\n\n");
          }
        }
      } catch {
        // Aborted at the end of the test.
      }
    })();
  }
  return { status: response.status, events, close: () => controller.abort() };
}

/** The push id the signed-in user's device reported (the profile form carries it). */
async function reportPushId(standin: Standin, token: string, pushId: string) {
  const me = await standin.inject({ url: "/api/v1/users", headers: bearer(token) });
  const id = me.json().id as string;
  const record = standin.standinStore?.users.get(id);
  if (record === undefined) throw new Error("no such user");
  record.pushId = pushId;
  return id;
}

describe("push streams", () => {
  it("deliver a sent chat message to the receiver's reported push id, with the session in the header", async () => {
    app = await makeApp();
    // Port 0 lets the system pick a free port; listen returns the address with the real one.
    const origin = await app.listen({ port: 0, host: "127.0.0.1" });
    const student = await signIn(app, phones.user);
    const teacher = await signIn(app, phones.instructor);
    const teacherId = await reportPushId(app, teacher, "device-t");
    const studentId = await reportPushId(app, student, "device-s");

    expect((await openStream(origin, "not-a-session", "device-t")).status).toBe(401);
    const teacherStream = await openStream(origin, teacher, "device-t");
    // Another session claiming the teacher's push id hears nothing.
    const eavesdropper = await openStream(origin, student, "device-t");
    expect(teacherStream.status).toBe(200);

    const sent = await app.inject({
      method: "POST",
      url: `/api/v1/chats/${teacherId}`,
      headers: bearer(student),
      payload: { message: "Merhaba hocam" },
    });
    expect(sent.statusCode).toBe(204);
    // Delivery runs apart from the POST answer, so the count is polled instead of read once.
    await expect.poll(() => teacherStream.events.length).toBe(1);
    const [event] = teacherStream.events as {
      data: Record<string, string>;
      notification: { body: string };
    }[];
    expect(event.data).toMatchObject({ type: "chat", senderId: studentId });
    expect(event.data.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    expect(event.notification.body).toBe("Merhaba hocam");
    const conversation = await app.inject({ url: `/api/v1/chats/${studentId}`, headers: bearer(teacher) });
    // The pushed id must be that of the stored message, the last one in the teacher's conversation
    // with the student.
    expect(conversation.json().at(-1).id).toBe(event.data.id);
    // Checked after the teacher's event has arrived, so the message had been sent out by then.
    expect(eavesdropper.events).toHaveLength(0);
    teacherStream.close();
    eavesdropper.close();
  });
});
