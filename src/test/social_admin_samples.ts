/** Valid answers of the service for the social, support and administration operations. For tests only. */

const day = (open: boolean) => (open ? ["09:00:00", "18:00:00"] : [null, null]);
/**
 * The order matters: positions 0 to 4 are the open days below, and the lower-case names become key
 * prefixes.
 */
const week = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/**
 * The schedule is generated: seven days with three entries each add 21 keys to the fields written
 * out here. `flatMap` flattens one level, which leaves the [key, value] pairs whole for
 * `Object.fromEntries`.
 */
export const corporateSample: Record<string, unknown> = {
  id: "k1",
  name: "Usta Kurs",
  title: "Usta Eğitim Ltd.",
  logoUrl: "https://img.test/logo.png",
  coverImageUrl: "https://img.test/cover.png",
  phoneNumber: "2125550000",
  email: "info@usta.test",
  taxOffice: "Kadıköy",
  taxNumber: "0123456789",
  description: "Kurs",
  address: "Moda Cd. 1",
  provinceName: "İstanbul",
  districtName: "Kadıköy",
  latitude: 41,
  longitude: 29.03,
  ...Object.fromEntries(
    week.flatMap((name, index) => {
      // Friday has index 4 and gets 09:00 to 18:00; Saturday has index 5 and gets two nulls.
      const [start, end] = day(index < 5);
      // Capitalised for the flag alone: "monday" gives `isMondayOpen`, but `mondayStart` and
      // `mondayEnd`.
      const cap = name[0].toUpperCase() + name.slice(1);
      return [
        [`is${cap}Open`, index < 5],
        [`${name}Start`, start],
        [`${name}End`, end],
      ];
    }),
  ),
};

/**
 * An ad in wire form, so `status` is a number rather than an enum member. The four corporate
 * fields are null together.
 */
export const productSample: Record<string, unknown> = {
  id: "p1",
  userId: "101",
  instructorId: "i201",
  name: "Gitar",
  description: "Başlangıç",
  imageUrl: "https://img.test/p1.png",
  phoneNumber: "5553334455",
  userName: "Ada",
  userSurname: "Yıldız",
  avatarUrl: "",
  categoryId: 3,
  parentCategoryId: 1,
  categoryName: "Müzik",
  addressId: "a1",
  address: "Moda",
  provinceName: "İstanbul",
  districtName: "Kadıköy",
  hourPrice: 500,
  isInstructorHomeType: true,
  isCustomerHomeType: false,
  isOnlineType: true,
  hasTrialLesson: false,
  latitude: 41,
  longitude: 29,
  isFavorite: false,
  status: 0,
  starRating: 0,
  averageRate: 0,
  commentCount: 0,
  corporateId: null,
  corporateName: null,
  corporateTitle: null,
  corporateLogoUrl: null,
};

/**
 * The id is a number here, while the post comment below has a text id.
 */
export const waitingCommentSample = {
  id: 42,
  senderAvatarUrl: "",
  senderFullName: "Ali Veli",
  receiverAvatarUrl: "",
  receiverFullName: "Ada Yıldız",
  ratings: 5,
  message: "Harika",
  date: "2024-05-01T10:00:00",
  isProfileMasked: false,
};

/**
 * User ids are numbers in this answer but text in `chatUserSample`. `sessionId` is the sender's
 * id, a dash and the receiver's id.
 */
export const chatUserSessionSample = {
  sessionId: "101-201",
  senderUserId: 101,
  senderUserName: "Ali",
  senderUserSurname: "Veli",
  senderPhoneNumber: "5551112233",
  senderIsInstructor: false,
  senderAvatarUrl: "",
  receiverUserId: 201,
  receiverUserName: "Ada",
  receiverUserSurname: "Yıldız",
  receiverPhoneNumber: "5553334455",
  receiverIsInstructor: true,
  receiverAvatarUrl: "",
  lastMessage: "Merhaba",
  isLastSenderCreator: true,
  lastMessageDate: "2024-05-01T10:00:00",
};

/**
 * The same instructor as the receiver of the chat session above, by phone number. Here the email
 * is null and the birth date set; the user sample below has it the other way round.
 */
export const managerInstructorSample = {
  id: "i201",
  name: "Ada Yıldız",
  email: null,
  phoneNumber: "5553334455",
  avatarUrl: "",
  bitrhDate: "1990-01-02T00:00:00",
  biography: "Gitarist",
  createdAt: "2024-05-01T10:00:00",
};

export const managerUserSample = {
  id: "101",
  name: "Ali",
  surname: "Veli",
  email: "ali@test",
  phoneNumber: "5551112233",
  avatarUrl: "",
  bitrhDate: null,
  createdAt: "2024-05-01T10:00:00",
};

/**
 * Also spread into the manager's sample, so an edit here changes both.
 */
export const supportRequestSample = {
  id: "r5",
  title: "Ödeme",
  body: "Ödeme geçmedi",
  priority: 2,
  type: 0,
  lastStatusDate: "2024-05-01T10:00:00",
  lastStatus: 1,
};

/**
 * The base is spread first, so a key repeated below it would win.
 */
export const supportRequestManagerSample = {
  ...supportRequestSample,
  userName: "Ali",
  userSurname: "Veli",
  userPhoneNumber: "5551112233",
  avatarUrl: "",
  instructorId: "",
  isLastSenderMe: false,
  lastMessageDate: "2024-05-01T11:00:00",
  lastMessage: "Bakıyoruz",
};

/**
 * Must stay above `postSample`, which reads this constant while the module loads; the other order
 * would throw.
 */
export const postCommentSample = {
  id: "c2",
  postId: "p1",
  message: "Katılıyorum",
  createdAt: "2024-05-01T10:00:00",
  instructorId: "",
  userId: "101",
  userName: "Ali",
  userSurname: "Veli",
  avatarUrl: "",
  likeCount: 1,
  dislikeCount: 0,
  likeByMe: false,
  dislikeByMe: false,
  isDeleted: false,
};

/**
 * The parts agree with each other: one comment is counted and one is held, that comment's `postId`
 * is this post's id, and the tag matches the hashtag in the message. The comment is held by
 * reference, so changing it in place would show in both samples.
 */
export const postSample = {
  id: "p1",
  message: "İlk ders #gitar",
  createdAt: "2024-05-01T10:00:00",
  instructorId: "i201",
  userId: "201",
  userName: "Ada",
  userSurname: "Yıldız",
  avatarUrl: "",
  categories: ["Müzik"],
  likeCount: 3,
  dislikeCount: 0,
  commentCount: 1,
  likeByMe: false,
  dislikeByMe: false,
  savedByMe: true,
  tags: [{ id: "t1", name: "gitar" }],
  myLastComment: postCommentSample,
  isDeleted: false,
};

/**
 * `lastMessageDate` is null although there is a last message, so readers of this sample meet a
 * message without a date.
 */
export const chatUserSample = {
  userId: "201",
  userName: "Ada",
  userSurname: "Yıldız",
  phoneNumber: "5553334455",
  isInstructor: true,
  avatarUrl: "",
  unreadCount: 3.0,
  lastMessage: "Merhaba",
  isLastSenderMe: false,
  lastMessageDate: null,
};

export const chatSample = {
  id: "m1",
  isSender: true,
  message: "Merhaba",
  createdAt: "2024-05-01T10:00:00",
  readDate: null,
};

/**
 * Has a height but a null width, and `screenTypes` lists two values.
 */
export const bannerSample = {
  id: "b1",
  title: "Yaz kampı",
  avatarUrl: null,
  description: null,
  screenTypes: [1, 2],
  bannerType: 1,
  height: 120,
  width: null,
  images: [{ id: "i3", imageUrl: "https://img.test/b1.png", targetUrl: "https://miravelt.test/yaz" }],
};

/**
 * The results are one fraction and one whole number, 60.5 and 40, and do not sum to exactly 100.
 */
export const surveySample = {
  id: "s1",
  message: "Hangi saatte ders istersiniz?",
  createdAt: "2024-05-01T10:00:00",
  selectedQuestionId: null,
  questions: [
    { id: "q1", question: "Sabah", result: 60.5 },
    { id: "q2", question: "Akşam", result: 40 },
  ],
};
