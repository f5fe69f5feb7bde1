import type { NavigatorStateExtension } from "@/app/navigation_operations";
import type { RemoteConfigService } from "@/services/remote_config_service";

/**
 * The next state of an agreement's box on a form: a ticked box unticks without opening anything; an unticked
 * one opens the agreement whose address remote configuration publishes under `urlKey`, and is ticked only
 * when the reader approved it there.
 */
export async function nextAgreementApproval(
  navigation: Pick<NavigatorStateExtension, "navigateToAgreementView">,
  remoteConfig: Pick<RemoteConfigService, "getString">,
  urlKey: string,
  ticked: boolean,
): Promise<boolean> {
  if (ticked) return false;
  return (await navigation.navigateToAgreementView(remoteConfig.getString(urlKey))) === true;
}
