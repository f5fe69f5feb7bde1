/*
 * Checks the camera permission when the screen starts and goes home if it is granted, otherwise
 * requests it. The automatic start and the button share submit, and both ways out end in skip, the
 * one place that navigates.
 */
import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { cameraPermission, type DevicePermission } from "@/platform/permissions";

export interface CameraDependencies {
  navigation?: Pick<NavigationService, "clearStackAndShow">;
  camera?: DevicePermission;
}

/** Asks for the camera unless it is allowed already; a denied answer leaves the user on the screen. */
export class CameraViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigationService, "clearStackAndShow">;
  private readonly camera: DevicePermission;

  constructor(dependencies: CameraDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? locator.get(NavigationService);
    this.camera = dependencies.camera ?? cameraPermission();
  }

  protected override async init(): Promise<void> {
    if ((await this.camera.status()) === "granted") this.skip();
    else await this.submit();
  }

  submit = async (): Promise<void> => {
    // "permanentlyDenied" also goes home; only a plain "denied" keeps the user here to try again.
    if ((await this.camera.request()) !== "denied") this.skip();
  };

  skip = (): void => {
    // The answer can arrive after the screen is disposed, and clearing the stack then would pull
    // the user off another screen.
    if (this.disposed) return;
    this.navigation.clearStackAndShow("/home-view");
  };
}
