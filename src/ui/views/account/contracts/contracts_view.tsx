/*
 * Lists the legal pages as tappable rows built from the view model's keys, in the model's order. A
 * tap hands the row's key back to the model, which finds the address and opens the page.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { TextStyles } from "@/ui/common/text_styles";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { PageTitle } from "@/ui/components/page_title";
import { ContractsViewModel } from "./contracts_view_model";

/** The list of legal pages; a tap opens one without the approve button. */
export function ContractsView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new ContractsViewModel());
  // One key does three jobs per row: React key, suffix of the label's translation key, and
  // configuration key for the address. The key `kvkkUserUrl` is labelled by
  // `user.profile.contracts.kvkkUserUrl`, so a new key needs both a translation and a configured
  // address.
  const body = (
    <Box sx={{ pb: 4 }}>
      <PageTitle title={t("user.profile.contracts.title")} />
      <List sx={{ px: "8px" }}>
        {model.keys.map((key) => (
          <ListItemButton key={key} onClick={() => void model.navigate(key)} sx={{ borderRadius: "8px" }}>
            <ListItemText
              primary={t(`user.profile.contracts.${key}`)}
              slotProps={{ primary: { noWrap: true, sx: { ...TextStyles.title, color: "app.ink" } } }}
            />
            <ChevronRight sx={{ color: "app.slate" }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
  return <AppScaffold screenName="Contracts" isBusy={false} body={body} />;
}
