import { NavigatorStateExtension } from "@/app/navigation_operations";
import { maxPackages, type ProductHolder, wholeNumber } from "@/services/product_model";
import { CategorySheets } from "@/ui/bottom_sheets/category_sheet/category_sheet_model";

/** The lesson places an ad may offer. */
export type AdPlaceFlag = "customerHome" | "online" | "instructorHome";

/**
 * The edits the wizard's steps and the editor make straight into the ad holder: the category from its
 * sheet, the place from the address picker, the lesson places, the trial lesson and the packages. Each
 * edit rebuilds the screen that made it.
 */
export class AdEdits {
  constructor(
    readonly ad: ProductHolder,
    private readonly rebuild: () => void,
    /** The picker and the sheet; the process's own (looked up when first used) by default. */
    private readonly services: {
      navigation?: Pick<NavigatorStateExtension, "navigateToAddressMapView">;
      categorySheets?: Pick<CategorySheets, "pick">;
    } = {},
  ) {}

  /** A picked and cropped image is the ad's; a cancelled crop changes nothing. */
  selectImage = (path: string | undefined): void => {
    if (path === undefined || path === "") return;
    this.ad.image = path;
    this.rebuild();
  };

  /** The category sheet's sub-category becomes the ad's; the answer is its name ("" for none). */
  selectCategory = async (): Promise<string> => {
    const category = await (this.services.categorySheets ?? new CategorySheets()).pick();
    if (category === undefined) return "";
    this.ad.category = category;
    return category.name;
  };

  /** The place the address picker answers becomes the ad's; leaving the picker changes nothing. */
  chooseLocation = async (): Promise<void> => {
    const place = await (
      this.services.navigation ?? new NavigatorStateExtension()
    ).navigateToAddressMapView();
    if (place === undefined) return;
    this.ad.setPlace(place);
    this.rebuild();
  };

  setPlaceFlag = (flag: AdPlaceFlag, value: boolean | undefined): void => {
    this.ad[flag] = value ?? false;
    this.rebuild();
  };

  setTrialLesson = (value: boolean | undefined): void => {
    this.ad.hasTrialLesson = value ?? false;
    this.rebuild();
  };

  /** While fewer than six packages exist, another can be added. */
  get canAddPackage(): boolean {
    return this.ad.packages.length < maxPackages;
  }

  addNewPackage = (): void => {
    if (!this.canAddPackage) return;
    this.ad.addNewPackage();
    this.rebuild();
  };

  setPackageActive = (index: number, value: boolean | undefined): void => {
    const entry = this.ad.packages[index];
    if (entry === undefined) return;
    entry.isActive = value ?? false;
    this.rebuild();
  };

  /** The amount field's text as a whole number, 0 when it holds none. */
  setPackageAmount = (index: number, text: string): void => {
    const entry = this.ad.packages[index];
    if (entry === undefined) return;
    entry.amount = wholeNumber(text);
    this.rebuild();
  };

  /** The price field's text as a whole number, 0 when it holds none. */
  setPackagePrice = (index: number, text: string): void => {
    const entry = this.ad.packages[index];
    if (entry === undefined) return;
    entry.price = wholeNumber(text);
    this.rebuild();
  };
}
