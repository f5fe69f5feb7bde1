/*
 * Draws one support request, its thread and the input row. RequestViewModel holds the messages,
 * the typed text and the sending state, while this component only reads them and passes taps back.
 */
import Box from "@mui/material/Box";
import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { MessageInputRow } from "@/ui/components/message_input_row";
import { MessageThread } from "@/ui/components/message_thread";
import { ScreenHeader } from "@/ui/components/screen_header";
import { SupportRequestRow } from "@/ui/components/support_request_row";
import { RequestViewModel } from "./request_view_model";

/** The thread of one support request: the request, its messages from the bottom up, and the input while open. */
export function RequestView({ supportRequest }: { supportRequest: SupportRequestResponse }) {
  const { t } = useTranslation();
  // The model is built from the request handed in, and whether writing is allowed follows from
  // that same object.
  const model = useViewModel(() => new RequestViewModel(supportRequest));
  // An empty thread is replaced by a box that takes up the free height, so the input row stays at
  // the bottom instead of moving up under the request. The input row is left out altogether when
  // the model does not allow writing. The send handler does not wait for the promise.
  return (
    <AppScaffold
      screenName="SupportRequest"
      isBusy={model.isBusy}
      appBar={
        <ScreenHeader title={t("user.profile.helpCenter.request.requestDetail")} onBack={model.goBack} />
      }
      body={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ px: "20px", borderBottom: 1, borderColor: "app.line" }}>
            <SupportRequestRow request={supportRequest} />
          </Box>
          {model.messages.length > 0 ? (
            <MessageThread
              messages={model.messages}
              label={t("user.profile.helpCenter.request.requestDetail")}
            />
          ) : (
            <Box sx={{ flex: 1 }} />
          )}
          {model.canWrite ? (
            <MessageInputRow
              input={model.input}
              sending={model.sender.isSending}
              onSend={() => void model.sendMessage()}
            />
          ) : null}
        </Box>
      }
    />
  );
}
