import { BaseViewModel } from "@/framework/base_view_model";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { type DeviceLocation, deviceLocation } from "@/platform/location";

export interface LocationDependencies {
  navigation?: Pick<NavigationService, "clearStackAndShow">;
  location?: Pick<DeviceLocation, "checkPermission" | "requestPermission">;
}

/**
 * Asks for the location when it was not asked yet (refused for good is not asked again) and then shows the
 * home screen, whatever the answer; the button asks again, the text button goes home.
 */
export class LocationViewModel extends BaseViewModel {
  private readonly navigation: Pick<NavigationService, "clearStackAndShow">;
  private readonly location: Pick<DeviceLocation, "checkPermission" | "requestPermission">;
  private left = false;

  constructor(dependencies: LocationDependencies = {}) {
    super();
    this.navigation = dependencies.navigation ?? locator.get(NavigationService);
    this.location = dependencies.location ?? deviceLocation();
  }

  protected override async init(): Promise<void> {
    if ((await this.location.checkPermission()) === "denied") await this.location.requestPermission();
    this.skip();
  }

  submit = async (): Promise<void> => {
    if ((await this.location.requestPermission()) !== "denied") this.skip();
  };

  /** Shows the home screen, once. */
  skip = (): void => {
    if (this.left || this.disposed) return;
    this.left = true;
    this.navigation.clearStackAndShow("/home-view");
  };
}
