/*
 * Turns submitted forms into instructor profiles and keeps them up to date. Enrolment and editing
 * share one path: readPerson reads the plain fields, writeEntries stores educations and
 * certificates under the instructor's id, and applyPerson copies the personal values onto two
 * records, the user and the instructor. Agreement versions live on the user while approval flags
 * live on the instructor, so the two version routes write to both. Routes that change an existing
 * profile first pass through own.
 */
import type { StandinContext } from "../context";
import { formOf } from "../context";
import { badRequest, done, type Fields, forbidden, intParam, notFound, nothing } from "../http";
import { saveUpload } from "../images";
import type { MultipartForm } from "../multipart";
import { type InstructorRecord, type Store, serviceTime, type UserRecord } from "../store";
import { instructorResponse } from "../views";

/**
 * Null stays null, since new Date(null) would give the start of 1970; the strict comparison still
 * lets a real 0 through as a date.
 */
const time = (ms: number | null) => (ms === null ? null : serviceTime(new Date(ms)));

/** Educations and certificates of an instructor form: entries with an id replace theirs, the others are new. */
function writeEntries(store: Store, form: MultipartForm, instructorId: string): void {
  for (const e of form.objects("educations")) {
    const continues = e.boolean("continues", "Devam ediyor");
    const graduation = e.optionalDate("graduationDate", "Mezuniyet tarihi");
    // An education needs either a graduation date or the continues flag. When both are sent the
    // flag wins and the date is stored as null.
    if (!continues && graduation === null)
      throw badRequest("Mezuniyet tarihi girin ya da eğitimin devam ettiğini işaretleyin.");
    const id = e.optionalText("id", "Eğitim", 64) ?? "";
    // An id without a stored record counts as new: the entry gets a fresh id from nextId and the
    // one sent is not reused.
    const existing = id ? store.educations.get(id) : undefined;
    // Ownership is checked before the write, because storing under another instructor's entry id
    // would replace that record and move it to this instructor.
    if (existing && existing.instructorId !== instructorId)
      throw forbidden("Bu eğitim kaydı size ait değil.");
    const record = {
      id: existing?.id ?? store.nextId("e"),
      instructorId,
      schoolName: e.text("schoolName", "Okul adı", { max: 150 }),
      section: e.text("section", "Bölüm", { max: 150 }),
      graduationDate: continues ? null : time(graduation),
      continues,
    };
    store.educations.set(record.id, record);
  }
  for (const c of form.objects("certificates")) {
    const id = c.optionalText("id", "Sertifika", 64) ?? "";
    const existing = id ? store.certificates.get(id) : undefined;
    if (existing && existing.instructorId !== instructorId)
      throw forbidden("Bu sertifika kaydı size ait değil.");
    // A certificate has no counterpart to the continues flag, so a null date is refused outright.
    const date = c.optionalDate("date", "Sertifika tarihi");
    if (date === null) throw badRequest("Sertifika tarihi boş olamaz.");
    const record = {
      id: existing?.id ?? store.nextId("s"),
      instructorId,
      name: c.text("name", "Sertifika adı", { max: 150 }),
      companyName: c.text("companyName", "Kurum adı", { max: 150 }),
      date: time(date),
    };
    store.certificates.set(record.id, record);
  }
}

/**
 * Both routes call this before they change a record, so a field that fails here stops the request
 * early. birthDate may come out null, and the callers differ in whether they accept that.
 */
function readPerson(f: Fields) {
  return {
    userName: f.text("userName", "Ad", { max: 50 }),
    userSurname: f.text("userSurname", "Soyad", { max: 50 }),
    birthDate: time(f.optionalDate("birthDate", "Doğum tarihi")),
    biography: f.text("biography", "Biyografi", { max: 3000 }),
    isPhoneNumberHidden: f.boolean("isPhoneNumberHidden", "Telefonu gizle"),
    isMembershipAgreementApproved: f.boolean("isMembershipAgreementApproved", "Üyelik sözleşmesi onayı"),
    isKvkkApproved: f.boolean("isKvkkApproved", "KVKK onayı"),
    membershipAgreementVersion: f.integer("membershipAgreementVersion", "Sözleşme sürümü", 0),
    kvkkVersion: f.integer("kvkkVersion", "KVKK sürümü", 0),
  };
}

/**
 * Splits one form over two records, changing both in place: name, birth date and agreement
 * versions go to the user, biography and the flags to the instructor.
 */
function applyPerson(user: UserRecord, instructor: InstructorRecord, p: ReturnType<typeof readPerson>): void {
  user.name = p.userName;
  user.surname = p.userSurname;
  user.birthDate = p.birthDate;
  user.membershipAgreementInstructorVersion = p.membershipAgreementVersion;
  user.kvkkInstructorVersion = p.kvkkVersion;
  instructor.biography = p.biography;
  instructor.isPhoneNumberHidden = p.isPhoneNumberHidden;
  instructor.isMembershipAgreementApproved = p.isMembershipAgreementApproved;
  instructor.isKvkkApproved = p.isKvkkApproved;
}

/** InstructorApi: enrolment, the instructor profile and its agreement versions. */
export function instructorRoutes({ app, store, auth }: StandinContext): void {
  /** The instructor of the path, which must be the signed-in user's own. */
  const own = (request: Parameters<typeof auth.user>[0], id: string) => {
    // The order decides the error: the user is resolved first, then a missing profile gives not
    // found, and only an existing profile of someone else gives forbidden.
    const user = auth.user(request);
    const instructor = store.instructor(id);
    if (!instructor) throw notFound("Eğitmen bulunamadı.");
    if (instructor.userId !== user.id) throw forbidden("Bu eğitmen profili size ait değil.");
    return { user, instructor };
  };

  app.post("/api/v1/instructors", async (request, reply) => {
    const user = auth.user(request);
    // A user can hold one profile, so a second enrolment stops before the form is read.
    if (store.instructorOf(user)) throw badRequest("Zaten bir eğitmen profiliniz var.");
    const form = formOf(request);
    const person = readPerson(form.plain());
    if (!person.isMembershipAgreementApproved || !person.isKvkkApproved) {
      throw badRequest("Eğitmen sözleşmesini ve KVKK aydınlatma metnini onaylamalısınız.");
    }
    // Enrolment needs at least one education, while certificates and addresses may be left out.
    if (form.objects("educations").length === 0) throw badRequest("En az bir eğitim bilgisi girin.");
    // Supplies the id that the entries and addresses below refer to. The biography and the three
    // flags are provisional; applyPerson overwrites them before the record is stored.
    const instructor: InstructorRecord = {
      id: store.nextId("i"),
      userId: user.id,
      corporateId: null,
      biography: "",
      isPhoneNumberHidden: true,
      isMembershipAgreementApproved: true,
      isKvkkApproved: true,
      createdAt: serviceTime(),
      deletedAt: null,
    };
    writeEntries(store, form, instructor.id);
    for (const a of form.objects("addresses")) {
      const districtId = a.integer("districtId", "İlçe");
      if (!store.district(districtId)) throw badRequest("Geçerli bir ilçe seçin.");
      const id = store.nextId("a");
      store.addresses.set(id, {
        id,
        instructorId: instructor.id,
        districtId,
        name: a.text("name", "Adres adı", { max: 100 }),
        address: a.text("address", "Adres", { max: 500 }),
        latitude: a.number("latitude", "Enlem"),
        longitude: a.number("longitude", "Boylam"),
      });
    }
    applyPerson(user, instructor, person);
    if (form.image) user.avatarUrl = saveUpload(store, form.image, user.id, user.avatarUrl);
    // The link is kept on both sides: the instructor carries userId and the user carries
    // instructorId.
    store.instructors.set(instructor.id, instructor);
    user.instructorId = instructor.id;
    return done(reply);
  });

  app.patch<{ Params: { id: string } }>("/api/v1/instructors/:id", async (request, reply) => {
    const { user, instructor } = own(request, request.params.id);
    const form = formOf(request);
    const f = form.plain();
    const person = readPerson(f);
    // Editing insists on a birth date, while enrolment lets a null through.
    if (person.birthDate === null) throw badRequest("Doğum tarihi boş olamaz.");
    // Ids that are unknown or belong to another instructor are skipped without an error. Deletion
    // runs before writeEntries, so if "e5" is listed here and also sent as an entry, its old
    // record is gone by then and the entry is stored under a new id.
    for (const id of f.textList("deletedEducations", "Silinecek eğitimler")) {
      if (store.educations.get(id)?.instructorId === instructor.id) store.educations.delete(id);
    }
    for (const id of f.textList("deletedCertificates", "Silinecek sertifikalar")) {
      if (store.certificates.get(id)?.instructorId === instructor.id) store.certificates.delete(id);
    }
    writeEntries(store, form, instructor.id);
    applyPerson(user, instructor, person);
    if (form.image) user.avatarUrl = saveUpload(store, form.image, user.id, user.avatarUrl);
    return done(reply);
  });

  app.get("/api/v1/instructors/me", async (request, reply) => {
    const user = auth.user(request);
    const instructor = store.instructorOf(user);
    // Having no profile yet is a normal state for a signed-in user, so it is not reported as an
    // error.
    return instructor ? instructorResponse(store, instructor, user) : nothing(reply);
  });

  app.get<{ Params: { id: string } }>("/api/v1/instructors/:id", async (request) => {
    const instructor = store.instructor(request.params.id);
    if (!instructor) throw notFound("Eğitmen bulunamadı.");
    // No ownership check here: the profile is shown to other viewers too, and the viewer is handed
    // on to instructorResponse.
    return instructorResponse(store, instructor, auth.optionalUser(request));
  });

  app.patch<{ Params: { id: string; version: string } }>(
    "/api/v1/instructors/:id/kvkk/:version",
    async (request, reply) => {
      const { user, instructor } = own(request, request.params.id);
      const version = intParam(request.params.version, "Sürüm");
      // Zero is accepted as a version; -1 is refused before either record changes.
      if (version < 0) throw badRequest("Sürüm negatif olamaz.");
      user.kvkkInstructorVersion = version;
      instructor.isKvkkApproved = true;
      return done(reply);
    },
  );

  app.patch<{ Params: { id: string; version: string } }>(
    "/api/v1/instructors/:id/membership-agreement/:version",
    async (request, reply) => {
      const { user, instructor } = own(request, request.params.id);
      const version = intParam(request.params.version, "Sürüm");
      if (version < 0) throw badRequest("Sürüm negatif olamaz.");
      user.membershipAgreementInstructorVersion = version;
      instructor.isMembershipAgreementApproved = true;
      return done(reply);
    },
  );
}
