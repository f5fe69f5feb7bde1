import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { BannerType } from "@/apis/enums/banner_type";
import type { BannerImageResponse } from "@/apis/models/banner/banner_image_response";
import type { BannerResponse } from "@/apis/models/banner/banner_response";
import { useViewModel } from "@/framework/use_view_model";
import { AppImage } from "@/ui/components/app_image";
import { BannerViewModel } from "./banner_view_model";

const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === "";

/** One promotional banner in the layout its type names; nothing at all without a banner. */
export function Banner({ banner }: { banner: BannerResponse | undefined }) {
  if (banner === undefined) return null;
  return <BannerBody banner={banner} />;
}

function BannerBody({ banner }: { banner: BannerResponse }) {
  const model = useViewModel(() => new BannerViewModel(banner));
  const images = banner.images.map((image) => (
    <BannerImage key={image.id} banner={banner} image={image} onTap={model.show} />
  ));
  if (banner.bannerType === BannerType.image) {
    return (
      <Box data-testid="banner" data-banner-type="image" sx={{ px: "10px", pt: "10px" }}>
        <Box sx={{ display: "flex", flexDirection: "column" }}>{images}</Box>
      </Box>
    );
  }
  const layout: SxProps<Theme> =
    banner.bannerType === BannerType.horizontalSlider
      ? { display: "flex", flexDirection: "row", gap: "10px", overflowX: "auto" }
      : banner.bannerType === BannerType.verticalSlider
        ? { display: "flex", flexDirection: "column", gap: "10px", overflowY: "auto", maxHeight: 360 }
        : { display: "flex", flexDirection: "column", gap: "10px" };
  return (
    <Paper
      data-testid="banner"
      data-banner-type={BannerType[banner.bannerType]}
      elevation={0}
      sx={{ mt: "10px", p: "20px", borderRadius: "12px", bgcolor: "background.paper" }}
    >
      <BannerHeader banner={banner} />
      <Box sx={[{ mt: "16px" }, layout] as SxProps<Theme>}>{images}</Box>
    </Paper>
  );
}

function BannerHeader({ banner }: { banner: BannerResponse }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      {isBlank(banner.avatarUrl) ? null : (
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: "none",
            mr: "10px",
            p: "2px",
            borderRadius: "50%",
            background: ({ palette: { app } }) =>
              `linear-gradient(135deg, ${app.gradientStart}, ${app.gradientEnd})`,
          }}
        >
          <AppImage url={banner.avatarUrl ?? ""} width={36} height={36} radius={18} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
          {banner.title}
        </Typography>
        {isBlank(banner.description) ? null : (
          <Typography variant="body2" sx={{ fontWeight: 300 }}>
            {banner.description}
          </Typography>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          ml: "10px",
          px: "8px",
          py: "4px",
          borderRadius: "5px",
          bgcolor: "app.bannerLabel",
          color: "app.onDark",
          fontSize: 12,
          fontWeight: 300,
          lineHeight: 1.2,
        }}
      >
        Ad
      </Box>
    </Box>
  );
}

function BannerImage({
  banner,
  image,
  onTap,
}: {
  banner: BannerResponse;
  image: BannerImageResponse;
  onTap: (image: BannerImageResponse) => Promise<void>;
}) {
  const width = banner.width ?? undefined;
  const height = banner.height ?? undefined;
  return (
    <ButtonBase
      onClick={() => void onTap(image)}
      aria-label={banner.title}
      sx={{ flex: "none", display: "block", alignSelf: "center", borderRadius: "8px", overflow: "hidden" }}
    >
      <AppImage url={image.imageUrl} width={width} height={height} fit="contain" />
    </ButtonBase>
  );
}
