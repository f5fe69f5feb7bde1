import { NoticeImages, type Notices } from "@/ui/bottom_sheets/notice_sheet_model";

/** The question asked before a post or a comment of the feed is deleted; true only when the user agreed. */
export function confirmSocialDeletion(
  notices: Pick<Notices, "confirm">,
  t: (key: string) => string,
): Promise<boolean> {
  return notices.confirm({
    imageUrl: NoticeImages.warning,
    title: t("widget.information"),
    description: t("social.profile.deleteConfirm.title"),
    confirmTitle: t("social.profile.deleteConfirm.submit"),
    cancelTitle: t("social.profile.deleteConfirm.cancel"),
  });
}
