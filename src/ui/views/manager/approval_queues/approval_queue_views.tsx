/*
 * Draws three administration queues of products, comments and tags that wait for a decision. The
 * three exported views differ in their view model, their row content and the way a row yields its
 * key and id; the rest is one shared page. That page reads the busy flag, the data, the items and
 * the texts from the model, and passes a row's id back to the model when a button under the row is
 * pressed. No queue state is kept here, so what is on screen follows the model alone.
 */
import Check from "@mui/icons-material/Check";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import type { WaitingCommentResponse } from "@/apis/models/manager/waiting_comment_response";
import { DateExtensions } from "@/extensions/date_extensions";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppAvatar } from "@/ui/components/app_avatar";
import { AppDivider } from "@/ui/components/app_divider";
import { assetUrl } from "@/ui/components/asset_url";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { ProductCardView } from "@/ui/widgets/product_card/product_card_view";
import {
  type ApprovalQueueViewModel,
  WaitingApproveCommentViewModel,
  WaitingProductViewModel,
  WaitingTagViewModel,
} from "./approval_queue_view_model";

/** The approve and the second action of a row, side by side under it. */
function Decisions<Id>({ model, id }: { model: ApprovalQueueViewModel<unknown, Id>; id: Id }) {
  // Both handlers start a promise and discard it with `void`, so nothing here waits for the
  // outcome or disables the buttons meanwhile. The approve label is fixed, while the second label
  // comes from `model.texts`, because each queue names its own second action; the bin icon and the
  // error colour stay the same for all three.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "24px", mt: "8px" }}>
      <IconButton aria-label="Onayla" onClick={() => void model.approve(id)} sx={{ color: "success.main" }}>
        <Check />
      </IconButton>
      <IconButton
        aria-label={model.texts.secondButton}
        onClick={() => void model.secondAction(id)}
        sx={{ color: "error.main" }}
      >
        <Delete />
      </IconButton>
    </Box>
  );
}

/** A queue's page: nothing while it loads, its empty text, or its rows between dividers. */
function QueuePage<T, Id>({
  model,
  label,
  itemKey,
  idOf,
  renderItem,
}: {
  /**
   * `Id` ties `idOf` to the parameter of the model's two actions, so a view that returns the wrong
   * kind of id does not compile. `itemKey` is separate because React wants a string key, while an
   * id may have another type.
   */
  model: ApprovalQueueViewModel<T, Id>;
  label: string;
  itemKey: (item: T) => string;
  idOf: (item: T) => Id;
  renderItem: (item: T) => ReactNode;
}) {
  // Both checks matter: a model that is no longer busy but still has no data draws nothing,
  // instead of claiming with the empty text that the queue has no rows.
  if (model.isBusy || model.data === undefined) return null;
  if (model.items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: "20px" }}>
        <Typography sx={{ ...TextStyles.titleLight, color: "text.primary", textAlign: "center" }}>
          {model.texts.empty}
        </Typography>
      </Box>
    );
  }
  // The divider stands before a row and is skipped at index 0, so three rows get two dividers and
  // none trails the last. It is rendered as an `li` because a `ul` may hold just list items, and
  // hidden from assistive technology so it is not read as an entry. The key sits on the Fragment,
  // which keeps a row and its divider together when rows leave the list.
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto", flex: 1 }}>
      {model.items.map((item, index) => (
        <Fragment key={itemKey(item)}>
          {index > 0 ? <Divider component="li" aria-hidden /> : null}
          <Box component="li" sx={{ px: "20px", py: "12px" }}>
            {renderItem(item)}
            <Decisions model={model} id={idOf(item)} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

export function WaitingProductView() {
  const model = useViewModel(() => new WaitingProductViewModel());
  // The 40 is the row's horizontal padding in `QueuePage`, 20px on both sides: a frame of 390
  // leaves a card of 350. The two values have to change together.
  const width = frameWidth() - 40;
  return (
    <QueuePage
      model={model}
      label="Onay Bekleyen İlanlar"
      itemKey={(product) => product.id}
      idOf={(product) => product.id}
      renderItem={(product) => <ProductCardView product={product} width={width} />}
    />
  );
}

/** Five small stars, the first `ratings` of them selected. */
function Stars({ ratings }: { ratings: number }) {
  // The star at index i is selected when i < ratings, so a rating of 3 selects the indexes 0, 1
  // and 2. The label is clamped to the five stars drawn: 7 is read as 5/5 and -1 as 0/5. The
  // images have an empty alt text because the outer box already speaks for them as one picture.
  return (
    <Box
      role="img"
      aria-label={`${Math.max(0, Math.min(5, ratings))}/5`}
      sx={{ display: "flex", gap: "2px" }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Box
          key={i}
          component="img"
          data-selected={i < ratings || undefined}
          src={assetUrl(`assets/images/card/star_small${i < ratings ? "_selected" : ""}.png`)}
          alt=""
          sx={{ width: 12, height: 12 }}
        />
      ))}
    </Box>
  );
}

/**
 * A masked profile adds the caption under the stars; the sender's name and picture are still
 * drawn. A message of nothing but white space gets no bubble, yet any other message is shown
 * untrimmed, with its line breaks kept by `pre-wrap`.
 */
export function ReviewRow({ review }: { review: WaitingCommentResponse }) {
  // `as const` keeps "column" and "center" as literal types; widened to string, `flexDirection`
  // would no longer fit what `sx` accepts.
  const centre = { display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" } as const;
  return (
    <Box data-testid="manager.review" sx={centre}>
      <AppAvatar imageUrl={review.senderAvatarUrl} size={36} zoomable />
      <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{review.senderFullName}</Typography>
      <Typography sx={{ ...TextStyles.bodyLight, color: "text.secondary" }}>
        {DateExtensions.chatDate(review.date)}
      </Typography>
      <Stars ratings={review.ratings} />
      {review.isProfileMasked ? (
        <Typography sx={{ ...TextStyles.body, color: "text.primary" }}>Gizli</Typography>
      ) : null}
      {review.message.trim() !== "" ? (
        <Box
          data-testid="review.message"
          sx={{ bgcolor: "app.field", borderRadius: "12px", px: "12px", py: "8px", alignSelf: "stretch" }}
        >
          <Typography sx={{ ...TextStyles.bodyLight, color: "app.slate", whiteSpace: "pre-wrap" }}>
            {review.message}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ alignSelf: "stretch", my: "4px" }}>
        <AppDivider text="Eğitmen" />
      </Box>
      <AppAvatar imageUrl={review.receiverAvatarUrl} size={36} zoomable />
      <Typography sx={{ ...TextStyles.title, color: "text.primary" }}>{review.receiverFullName}</Typography>
    </Box>
  );
}

/**
 * The review's id is turned into a string for the React key alone; the model's actions receive it
 * unchanged.
 */
export function WaitingApproveCommentView() {
  const model = useViewModel(() => new WaitingApproveCommentViewModel());
  return (
    <QueuePage
      model={model}
      label="Onay Bekleyen Yorumlar"
      itemKey={(review) => String(review.id)}
      idOf={(review) => review.id}
      renderItem={(review) => <ReviewRow review={review} />}
    />
  );
}

/**
 * A tag row has no card of its own: its name behind a # sign, with the shared buttons below.
 */
export function WaitingTagView() {
  const model = useViewModel(() => new WaitingTagViewModel());
  return (
    <QueuePage
      model={model}
      label="Onay Bekleyen Tagler"
      itemKey={(tag) => String(tag.id)}
      idOf={(tag) => tag.id}
      renderItem={(tag) => (
        <Typography sx={{ ...TextStyles.title, color: "text.primary", textAlign: "center" }}>
          #{tag.name}
        </Typography>
      )}
    />
  );
}
