import { SupportRequestStatus } from "@/apis/enums/support_request_status";
import type { AppPalette } from "@/ui/common/palette";

/** The desk's label of a status and the colour token of its background. */
export const supportStatusLabels: Readonly<
  Record<SupportRequestStatus, { label: string; colour: keyof AppPalette }>
> = {
  [SupportRequestStatus.pending]: { label: "Cevap Verilmedi", colour: "supportPending" },
  [SupportRequestStatus.inProgress]: { label: "İşleme Alındı", colour: "supportInProgress" },
  [SupportRequestStatus.suspended]: { label: "Beklemeye Alındı", colour: "supportSuspended" },
  [SupportRequestStatus.completed]: { label: "Tamamlandı", colour: "supportCompleted" },
  [SupportRequestStatus.rejected]: { label: "İptal Edildi", colour: "supportRejected" },
};

export interface StatusMove {
  readonly label: string;
  readonly status: SupportRequestStatus;
}

const takeBack: readonly StatusMove[] = [{ label: "İşleme Al", status: SupportRequestStatus.inProgress }];

/**
 * The moves the thread's menu offers from a status. None leads out of pending here: a request is taken in
 * hand by the service, not by this menu.
 */
export function statusMoves(status: SupportRequestStatus): readonly StatusMove[] {
  switch (status) {
    case SupportRequestStatus.pending:
      return [];
    case SupportRequestStatus.inProgress:
      return [
        { label: "Beklemeye Al", status: SupportRequestStatus.suspended },
        { label: "İptal Et", status: SupportRequestStatus.rejected },
        { label: "Tamamlandı", status: SupportRequestStatus.completed },
      ];
    default:
      return takeBack;
  }
}
