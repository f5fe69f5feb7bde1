/*
 * Draws the introduction as a horizontal scroller with snap points, with a row of dots and a start
 * button below it. The browser does the swiping; the scroll handler only turns the scroll offset
 * into a page index, and that index decides which dot is opaque. Leaving the introduction is
 * handed to the view model, whose close runs when the button is pressed, whichever page is in
 * view.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type UIEvent, useState } from "react";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { OnboardingViewModel } from "./onboarding_view_model";

/**
 * Each number is part of an image name and of two translation keys, so a further page needs its
 * onboarding image plus a title and a body text. The dots and the slide labels follow the array by
 * themselves.
 */
const pages = [1, 2, 3] as const;
/**
 * Shared by the dots and the start button's background, so changing it recolours both.
 */
const dotColor = "app.action";
/**
 * Prefixed with Vite's base URL so that the images still resolve when the app is served from a
 * sub-path.
 */
const images = `${import.meta.env.BASE_URL}assets/images`;

/** Three swipeable introduction pages with page dots and one start button. */
export function OnboardingView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new OnboardingViewModel());
  // Which page is in view is a matter of the scroll position alone.
  const [current, setCurrent] = useState(0);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    // Rounding switches the dot halfway between pages: at a width of 400, an offset of 190 gives
    // 0.475 and page 0, while 210 gives 0.525 and page 1. A width of 0 is skipped, since 0 / 0 is
    // NaN and would match no dot. Scroll events fire often, but setting the same index again
    // changes nothing on screen.
    if (clientWidth > 0) setCurrent(Math.round(scrollLeft / clientWidth));
  };

  return (
    <Box
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.paper",
        color: "text.primary",
      }}
    >
      <Box
        component="img"
        src={`${images}/horizontal_logo.svg`}
        alt="Miravelt"
        sx={{ position: "absolute", top: "calc(env(safe-area-inset-top) + 16px)", left: 20, width: 128 }}
      />
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label={t("onboarding.pages")}
        onScroll={onScroll}
        sx={{
          flex: 1,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {pages.map((n) => (
          <Box
            key={n}
            role="group"
            aria-roledescription="slide"
            aria-label={`${n} / ${pages.length}`}
            sx={{
              flex: "0 0 100%",
              scrollSnapAlign: "start",
              pt: "100px",
              px: 3,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              textAlign: "center",
              gap: 2,
            }}
          >
            <Box
              component="img"
              src={`${images}/onboarding${n}.svg`}
              alt=""
              sx={{ width: "100%", maxWidth: 320, aspectRatio: "1", mt: 3 }}
            />
            <Typography component="h2" sx={{ fontSize: 21, fontWeight: 700 }}>
              {t(`onboarding.page${n}.title`)}
            </Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 400, color: "app.slate" }}>
              {t(`onboarding.page${n}.body`)}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: "20px", pb: "60px" }}>
        <Box sx={{ display: "flex", gap: "6px", mb: 3 }} aria-hidden>
          {pages.map((n, index) => (
            <Box
              key={n}
              data-testid="onboarding.dot"
              data-current={index === current}
              sx={{
                width: 9,
                height: 9,
                borderRadius: "50%",
                bgcolor: dotColor,
                opacity: index === current ? 1 : 0.3,
              }}
            />
          ))}
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={model.close}
          sx={{ width: "100%", minHeight: 56, bgcolor: dotColor, fontSize: 16, textTransform: "none" }}
        >
          {t("onboarding.start")}
        </Button>
      </Box>
    </Box>
  );
}
