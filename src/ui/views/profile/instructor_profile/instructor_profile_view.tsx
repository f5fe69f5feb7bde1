/*
 * Draws the public profile page of an instructor, switching to the institution's data wherever the
 * view model holds a `corporate`. The view creates the model, and Content picks between spinner,
 * retry state and the loaded page; the loaded page then passes the model down to the profile
 * lines, the gallery and the sections. Gallery, educations, certificates and ads each have their
 * own fetching flag, so they can appear after the main load has ended. A blocked profile keeps its
 * name and gallery, but the contact lines, the sections and the header actions give way to a box
 * that offers the unblocking. Apart from the index of the opened photo, the state shown here lives
 * in the model.
 */
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode, useState } from "react";
import type { CorporateResponse } from "@/apis/models/corporate/corporate_response";
import type { InstructorResponse } from "@/apis/models/instructor/instructor_response";
import type { InstructorProfileViewArguments, ScreenFields } from "@/app/route_arguments";
import { CalendarDate } from "@/extensions/calendar_date";
import { DateExtensions } from "@/extensions/date_extensions";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import type { TileMap } from "@/platform/tile_map";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppDivider } from "@/ui/components/app_divider";
import { AppImage } from "@/ui/components/app_image";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { assetUrl } from "@/ui/components/asset_url";
import { LoadErrorState } from "@/ui/components/load_error_state";
import { ScreenHeader } from "@/ui/components/screen_header";
import { TileMapView } from "@/ui/components/tile_map/tile_map_view";
import { ProfileProductCardView } from "@/ui/widgets/profile_product_card/profile_product_card_view";
import { instructorProfileSheetContents } from "./instructor_profile_sheets";
import { InstructorProfileViewModel } from "./instructor_profile_view_model";
import { PhotoPagerSheet } from "./photo_pager_sheet";
import { workingHoursRows } from "./working_hours";

/**
 * Same 44px square as the message button beside it, so the two header actions line up.
 */
const roundButton = { bgcolor: "app.fieldSoft", width: 44, height: 44 } as const;

/**
 * The title and the back button are drawn in each state, while the actions need a loaded
 * instructor who is not blocked. For a blocked one the way out is the unblock button in
 * BlockedBox, so the more sheet is not offered.
 */
function Header({ model }: { model: InstructorProfileViewModel }) {
  const { t } = useTranslation();
  // After a failed load the instructor is still undefined; the header then shows the title and the
  // back button alone.
  const loaded = model.instructor !== undefined;
  return (
    <ScreenHeader
      title={model.isInstitution ? "Kurum Profili" : t("instructor.profile.title")}
      onBack={model.goBack}
      trailing={
        loaded && !model.isBlocked ? (
          <Box sx={{ display: "flex", gap: "8px" }}>
            {model.canReachUser ? (
              <IconButton
                aria-label={t("instructor.profile.message")}
                onClick={() => void model.message()}
                sx={{ width: 44, height: 44, p: 0 }}
              >
                <Box
                  component="img"
                  src={assetUrl("assets/images/card/instructor_message.png")}
                  alt=""
                  sx={{ width: 44, height: 44 }}
                />
              </IconButton>
            ) : null}
            <IconButton
              aria-label={t("instructor.profile.more.title")}
              onClick={() => void model.showMore()}
              sx={roundButton}
            >
              <MoreHoriz />
            </IconButton>
          </Box>
        ) : undefined
      }
    />
  );
}

/**
 * `flex: 1` fills the height only inside a flex parent. The minimum of 300px holds the 250px
 * spinner in any other parent, with 25px left above and below it.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 300 }}>
      {children}
    </Box>
  );
}

/**
 * `icon` is the bare file name within the card folder: "instructor_phone" becomes
 * "assets/images/card/instructor_phone.png". The image has an empty `alt` because the text beside
 * it carries the meaning.
 */
function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
      <Box
        component="img"
        src={assetUrl(`assets/images/card/${icon}.png`)}
        alt=""
        sx={{ width: 28, height: 28 }}
      />
      <Typography sx={{ ...TextStyles.labelLight, color: "app.slate", wordBreak: "break-word" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Name, phone and e-mail come from the institution when there is one, but the creation date is
 * read from the instructor in both variants. When the profile is blocked only the name remains, so
 * no contact data is shown.
 */
function Profile({
  model,
  instructor,
}: {
  model: InstructorProfileViewModel;
  instructor: InstructorResponse;
}) {
  const { t } = useTranslation();
  const corporate = model.corporate;
  const phone = corporate ? corporate.phoneNumber : instructor.phoneNumber;
  // InfoRow takes a plain string, so an instructor's missing e-mail is turned into an empty one
  // here.
  const email = corporate ? corporate.email : (instructor.email ?? "");
  return (
    <Box sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "10px" }}>
      <Typography component="h2" sx={{ ...TextStyles.headLine1, color: "text.primary" }}>
        {corporate ? corporate.name : instructor.name}
      </Typography>
      {model.isBlocked ? null : (
        <>
          {corporate !== undefined || instructor.phoneNumber !== "" ? (
            <InfoRow icon="instructor_phone" text={phone} />
          ) : null}
          <InfoRow icon="instructor_email" text={email} />
          <InfoRow
            icon="instructor_calendar"
            text={t("instructor.profile.createdDate", {
              date: DateExtensions.format(instructor.createdAt, "dd.MM.yyyy"),
            })}
          />
        </>
      )}
    </Box>
  );
}

/**
 * A strip of thumbnails that scrolls sideways, with a full pager over it once a photo is tapped.
 * The pager gets the same list as the strip, so the tapped index points to the same photo in both.
 */
function Gallery({ model }: { model: InstructorProfileViewModel }) {
  const { t } = useTranslation();
  // Undefined means that no photo is open. Index 0 is the first photo, so the check below compares
  // with undefined; a plain truth test would never open that one. The hook stands before the early
  // returns because React needs the same hooks in the same order on each render.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // The gallery loads apart from the instructor, so the page can already be visible while this
  // part still shows its own spinner.
  if (model.fetchingGalleryImages) {
    return (
      <Centred>
        <AppSpinner size={250} />
      </Centred>
    );
  }
  const images = model.galleryImages;
  // Once fetched, an empty gallery takes no room at all, not even the 220px strip. For a filled
  // one the spoken labels count from 1 while the state counts from 0: the third of five photos is
  // announced with index 3 and count 5, and a tap on it stores 2.
  if (images.length === 0) return null;
  return (
    <>
      <Box
        role="list"
        aria-label={t("instructor.profile.gallery")}
        sx={{ display: "flex", gap: "10px", overflowX: "auto", px: "20px", py: "10px", height: 220 }}
      >
        {images.map((image, index) => (
          <Box
            key={image.id}
            role="listitem"
            sx={{ flexShrink: 0, borderRadius: "12px", overflow: "hidden" }}
          >
            <Box
              component="button"
              type="button"
              aria-label={t("instructor.profile.photoOf", { index: index + 1, count: images.length })}
              onClick={() => setOpen(index)}
              sx={{ p: 0, border: 0, bgcolor: "transparent", cursor: "zoom-in", display: "block" }}
            >
              <AppImage
                url={image.imageUrl}
                width={264}
                height={200}
                radius={12}
                thumbnail
                showLoading={false}
              />
            </Box>
          </Box>
        ))}
      </Box>
      {open !== undefined ? (
        <PhotoPagerSheet photos={images} start={open} onClose={() => setOpen(undefined)} />
      ) : null}
    </>
  );
}

/**
 * The height is the viewport less 360px, which stands for the parts above it: a viewport of 800px
 * gives at least 440px, and the content is centred in that. Without a reachable user there is
 * nobody to unblock, so the button is left out and the explanation stays.
 */
function BlockedBox({ model }: { model: InstructorProfileViewModel }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        minHeight: "calc(100dvh - 360px)",
        mx: "80px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: "10px",
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/card/minus.png")}
        alt=""
        sx={{ width: 48, height: 48 }}
      />
      <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>
        {t("instructor.blocked.title")}
      </Typography>
      <Typography sx={{ ...TextStyles.labelLight, color: "app.slate" }}>
        {t("instructor.blocked.description")}
      </Typography>
      {model.canReachUser ? (
        <Button onClick={() => void model.unblock()} sx={{ color: "app.error", textTransform: "none" }}>
          {t("instructor.blocked.unblock")}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the section, so a
 * changed title keeps both in step.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: "20px", display: "flex", flexDirection: "column", gap: "8px" }}
    >
      <Typography component="h3" sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** One education or certificate: its bold first line and the details that are present. */
function Entry({ title, details }: { title: string; details: Record<string, string | null | undefined> }) {
  // The names in `details` serve only as React keys and are not shown. Lines appear in the order
  // the object was written, and null, undefined and empty values are skipped: a school with an
  // undefined graduation gives one line. Callers can therefore pass optional values without
  // checking them first.
  return (
    <Box>
      <Typography sx={{ ...TextStyles.labelBold, color: "text.primary" }}>{title}</Typography>
      {Object.entries(details).map(([name, line]) =>
        line === null || line === undefined || line === "" ? null : (
          <Typography key={name} sx={{ ...TextStyles.labelLight, color: "app.slate" }}>
            {line}
          </Typography>
        ),
      )}
    </Box>
  );
}

/**
 * A map with a single pin at the institution's coordinates; the same point serves as the centre of
 * the map, so the pin starts in the middle.
 */
function Location({ model, corporate }: { model: InstructorProfileViewModel; corporate: CorporateResponse }) {
  const { t } = useTranslation();
  const point = { latitude: corporate.latitude, longitude: corporate.longitude };
  // Pins can be set only on a map that exists, so this work waits for TileMapView to hand the map
  // over. With one pin there is nothing to group, hence a cluster radius of 0, and `fitMaxZoom`
  // equals the zoom of 15 that the view starts with.
  const onReady = (map: TileMap) => {
    map.setPicturePins(
      [
        {
          key: "1",
          position: point,
          picture: corporate.logoUrl,
          fallbackPicture: "assets/images/card/profile.png",
          label: t("instructor.profile.openInMaps", { name: corporate.name }),
        },
      ],
      { clusterRadius: 0, fitMaxZoom: 15 },
    );
    // The handler does not look at which pin was tapped, since there is just one; a second pin
    // would need its own coordinates here. The result of `onPinTap` is returned to TileMapView, so
    // the `return` has to stay.
    return map.onPinTap(() => void model.launchMapsUrl(corporate.latitude, corporate.longitude));
  };
  return (
    <Section title="Lokasyon">
      <Box sx={{ position: "relative", height: 200, borderRadius: "12px", overflow: "hidden" }}>
        <TileMapView center={point} zoom={15} tiles={model.tiles} label="Lokasyon" onReady={onReady} />
      </Box>
    </Section>
  );
}

/**
 * `workingHoursRows` decides how many rows there are: equal weekdays collapse into one, giving
 * three rows, otherwise each day has its own and there are seven. The day's label is the React
 * key, so labels must not repeat within one result.
 */
function WorkingHours({ corporate }: { corporate: CorporateResponse }) {
  return (
    <Section title="Çalışma Saatleri">
      <Box component="dl" sx={{ m: 0 }}>
        {workingHoursRows(corporate).map((row) => (
          <Fragment key={row.day}>
            <Box sx={{ display: "flex", justifyContent: "space-between", py: "8px" }}>
              <Typography component="dt" sx={{ ...TextStyles.labelBold, color: "text.primary" }}>
                {row.day}
              </Typography>
              <Typography component="dd" sx={{ ...TextStyles.labelLight, color: "app.slate", m: 0 }}>
                {row.hours}
              </Typography>
            </Box>
            <AppDivider />
          </Fragment>
        ))}
      </Box>
    </Section>
  );
}

/**
 * Collects the visible parts in an array, in screen order. An institution shows about, location,
 * hours and ads; an instructor shows about, educations, certificates and ads. A part without data
 * is not pushed, so its divider disappears with it.
 */
function Sections({
  model,
  instructor,
}: {
  model: InstructorProfileViewModel;
  instructor: InstructorResponse;
}) {
  const { t } = useTranslation();
  const corporate = model.corporate;
  // Ties a divider to the part above it. The key belongs on the outer Fragment because `parts` is
  // rendered as an array, and React looks for keys on its direct items.
  const divided = (key: string, node: ReactNode) => (
    <Fragment key={key}>
      {node}
      <AppDivider height={40} />
    </Fragment>
  );
  const parts: ReactNode[] = [];
  if (instructor.biography !== "") {
    // `pre-line` keeps the line breaks of the text, which HTML would otherwise fold into spaces.
    parts.push(
      divided(
        "about",
        <Section title={corporate ? "Kurum Hakkında" : t("instructor.profile.aboutTitle")}>
          <Typography sx={{ ...TextStyles.labelLight, color: "app.slate", whiteSpace: "pre-line" }}>
            {corporate ? corporate.description : instructor.biography}
          </Typography>
        </Section>,
      ),
    );
  }
  // The two variants exclude each other here: educations and certificates are not drawn for an
  // institution, even if the model holds some.
  if (corporate) {
    parts.push(divided("location", <Location model={model} corporate={corporate} />));
    parts.push(divided("hours", <WorkingHours corporate={corporate} />));
  } else {
    // No spinner while fetching: the section is left out and comes in with a later redraw. A
    // missing graduation date or a false `continues` becomes undefined, which Entry skips, so
    // formatting is never tried on an absent date.
    if (!model.fetchingEducations && model.educations.length > 0) {
      parts.push(
        divided(
          "educations",
          <Section title={t("instructor.profile.educations")}>
            {model.educations.map((education) => (
              <Entry
                key={education.id}
                title={education.section}
                details={{
                  school: education.schoolName,
                  graduation: education.graduationDate
                    ? CalendarDate.format(education.graduationDate)
                    : undefined,
                  continues: education.continues ? t("instructor.profile.educationContinues") : undefined,
                }}
              />
            ))}
          </Section>,
        ),
      );
    }
    // Same rule as for the educations: nothing is drawn until the fetch has ended with at least
    // one certificate, and a missing date drops only its own line.
    if (!model.fetchingCertificates && model.certificates.length > 0) {
      parts.push(
        divided(
          "certificates",
          <Section title={t("instructor.profile.certificates")}>
            {model.certificates.map((certificate) => (
              <Entry
                key={certificate.id}
                title={certificate.name}
                details={{
                  company: certificate.companyName,
                  date: certificate.date ? CalendarDate.format(certificate.date) : undefined,
                }}
              />
            ))}
          </Section>,
        ),
      );
    }
  }
  // Always the last part, so it is pushed without `divided` and needs a key of its own.
  if (!model.fetchingProducts && model.products.length > 0) {
    parts.push(
      <Section key="ads" title={corporate ? "Kurumun Diğer İlanları" : t("instructor.profile.otherAdsTitle")}>
        {model.products.map((product) => (
          <ProfileProductCardView key={product.id} product={product} />
        ))}
      </Section>,
    );
  }
  return <>{parts}</>;
}

/**
 * Picks one of three states, and the order of the checks matters: during the first load the
 * instructor is undefined too, so testing for that first would show the error state in place of
 * the spinner.
 */
function Content({ model }: { model: InstructorProfileViewModel }) {
  // Read once into a constant so that the check for undefined below narrows the type, and Profile
  // and Sections receive a definite instructor.
  const instructor = model.instructor;
  if (model.isLoading) {
    return (
      <Centred>
        <AppSpinner size={250} />
      </Centred>
    );
  }
  // The load has ended without an instructor; `retry` is the way to start again from here.
  if (instructor === undefined) {
    return (
      <Centred>
        <LoadErrorState onRetry={() => void model.retry()} />
      </Centred>
    );
  }
  // The avatar is 90px high and hangs 46px below the banner, so 44px of it overlap the picture.
  // The banner's bottom margin of 56px takes up those 46px and leaves 10px before the name; a
  // change to one of these numbers needs the others adjusted. Gallery stands outside the choice
  // below and is drawn for blocked profiles as well.
  const corporate = model.corporate;
  return (
    <Box sx={{ pb: "50px" }}>
      <Box sx={{ position: "relative", mb: "56px" }}>
        <Box
          component="img"
          src={assetUrl("assets/images/card/instructor_profile.png")}
          alt=""
          sx={{ width: "100%", height: 125, objectFit: "cover", display: "block" }}
        />
        <Box sx={{ position: "absolute", left: 20, bottom: -46 }}>
          <AppAvatar imageUrl={corporate ? corporate.logoUrl : instructor.avatarUrl} size={90} zoomable />
        </Box>
      </Box>
      <Profile model={model} instructor={instructor} />
      <Gallery model={model} />
      {model.isBlocked ? (
        <BlockedBox model={model} />
      ) : (
        <>
          <AppDivider height={40} />
          <Sections model={model} instructor={instructor} />
        </>
      )}
    </Box>
  );
}

/** The public page of an instructor, or of his institution. */
export function InstructorProfileView({ instructorId }: ScreenFields<InstructorProfileViewArguments>) {
  // Handed over as a factory, so a redraw of this component does not construct another model
  // merely to pass it along.
  const model = useViewModel(
    () => new InstructorProfileViewModel(instructorId, instructorProfileSheetContents),
  );
  // The header is held back while loading because its title depends on `isInstitution`, which is
  // not settled until then. After a failed load it is drawn again, so the user can still go back
  // from the retry state.
  return (
    <AppScaffold
      screenName="InstructorProfile"
      isBusy={model.isBusy}
      appBar={model.isLoading ? undefined : <Header model={model} />}
      body={<Content model={model} />}
    />
  );
}
