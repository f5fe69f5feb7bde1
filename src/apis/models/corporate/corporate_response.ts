import { bool, type ModelType, model, real, text } from "@/apis/models/model_codec";
import type { SetOnce } from "@/apis/models/set_once";

/**
 * The institution (course or school) an ad or an instructor belongs to. Each weekday has an open flag and
 * its opening and closing times of day ("09:00:00"), null on a closed day.
 */
export const CorporateResponse = model("CorporateResponse", {
  id: text(),
  name: text(),
  title: text(),
  logoUrl: text(),
  coverImageUrl: text(),
  phoneNumber: text(),
  email: text(),
  taxOffice: text(),
  taxNumber: text(),
  description: text(),
  address: text(),
  provinceName: text(),
  districtName: text(),
  latitude: real(),
  longitude: real(),
  isMondayOpen: bool(),
  mondayStart: text().nullable(),
  mondayEnd: text().nullable(),
  isTuesdayOpen: bool(),
  tuesdayStart: text().nullable(),
  tuesdayEnd: text().nullable(),
  isWednesdayOpen: bool(),
  wednesdayStart: text().nullable(),
  wednesdayEnd: text().nullable(),
  isThursdayOpen: bool(),
  thursdayStart: text().nullable(),
  thursdayEnd: text().nullable(),
  isFridayOpen: bool(),
  fridayStart: text().nullable(),
  fridayEnd: text().nullable(),
  isSaturdayOpen: bool(),
  saturdayStart: text().nullable(),
  saturdayEnd: text().nullable(),
  isSundayOpen: bool(),
  sundayStart: text().nullable(),
  sundayEnd: text().nullable(),
});
export type CorporateResponse = SetOnce<ModelType<typeof CorporateResponse>>;
