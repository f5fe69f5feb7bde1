import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useTranslation } from "react-i18next";
import type { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
import { useViewModel } from "@/framework/use_view_model";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { assetUrl } from "@/ui/components/asset_url";
import { MessageThread } from "@/ui/components/message_thread";
import { ScreenHeader } from "@/ui/components/screen_header";
import { SupportRequestRow } from "@/ui/components/support_request_row";
import { useControllerText } from "@/ui/components/text_controller";
import { RequestViewModel } from "./request_view_model";

function InputRow({ model }: { model: RequestViewModel }) {
  const { t } = useTranslation();
  const text = useControllerText(model.input);
  const sending = model.sender.isSending;
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        void model.sendMessage();
      }}
      sx={{ display: "flex", alignItems: "flex-end", gap: "10px", px: "20px", py: "10px" }}
    >
      <InputBase
        multiline
        maxRows={5}
        value={text}
        onChange={(event) => {
          model.input.text = event.target.value;
        }}
        placeholder={t("chat.writeSomething")}
        inputProps={{ "aria-label": t("chat.writeSomething") }}
        sx={{ flex: 1, px: "16px", py: "10px", borderRadius: "22px", bgcolor: "app.field", color: "app.ink" }}
      />
      <ButtonBase
        type="submit"
        aria-label={t("chat.send")}
        disabled={sending}
        sx={{ width: 44, height: 44, borderRadius: "50%", opacity: sending ? 0.4 : 1, flex: "none" }}
      >
        <Box
          component="img"
          src={assetUrl("assets/images/card/send_chat.png")}
          alt=""
          sx={{ width: 44, height: 44 }}
        />
      </ButtonBase>
    </Box>
  );
}

/** The thread of one support request: the request, its messages from the bottom up, and the input while open. */
export function RequestView({ supportRequest }: { supportRequest: SupportRequestResponse }) {
  const { t } = useTranslation();
  const model = useViewModel(() => new RequestViewModel(supportRequest));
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
          {model.canWrite ? <InputRow model={model} /> : null}
        </Box>
      }
    />
  );
}
