/*
 * Draws the comments page of one ad: a header with a back button above a list that fills the
 * remaining height. The view holds no list state. It hands the model's paging controller to
 * PagedListView, which gets its rows, their keys and the picture for an empty list from here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CommentsViewArguments, ScreenFields } from "@/app/route_arguments";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppDivider } from "@/ui/components/app_divider";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { CircleButton } from "@/ui/components/circle_button";
import { PagedListView } from "@/ui/components/paged_list_view";
import { CommentCardView } from "@/ui/widgets/comment_card_view";
import { CommentsViewModel } from "./comments_view_model";

/** All comments of one ad, loaded page by page as the user scrolls. */
export function CommentsView({ productId }: ScreenFields<CommentsViewArguments>) {
  const { t } = useTranslation();
  const model = useViewModel(() => new CommentsViewModel(productId));
  // isBusy stays false because loading and failure are states of the paging controller, not of the
  // whole page. The column has the full height and the list takes flex 1, so the header keeps its
  // place while the list gets what is left. The picture is meant for an ad without comments; after
  // a failed first page the controller's isEmpty is false.
  return (
    <AppScaffold
      screenName="CommentList"
      isBusy={false}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box
            component="header"
            sx={{ display: "flex", alignItems: "center", gap: "12px", px: "20px", py: "10px" }}
          >
            <CircleButton onPressed={model.goBack} />
            <Typography component="h1" noWrap sx={{ ...TextStyles.headLine2, color: "text.primary" }}>
              {t("productDetail.comments.title")}
            </Typography>
          </Box>
          <AppDivider height={50} />
          <PagedListView
            controller={model.pagingController}
            label={t("productDetail.comments.title")}
            itemKey={(comment) => comment.id}
            renderItem={(comment) => <CommentCardView comment={comment} />}
            gap={16}
            empty={
              <Box
                component="img"
                src={assetUrl("assets/images/card/warning.png")}
                alt={t("productDetail.comments.empty")}
                sx={{ width: 200, height: 200 }}
              />
            }
            sx={{ flex: 1, px: "16px", pb: "16px" }}
          />
        </Box>
      }
    />
  );
}
