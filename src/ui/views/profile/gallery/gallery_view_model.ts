import { InstructorGalleryApi } from "@/apis/instructor_gallery_api";
import { InstructorGalleryReorderRequest } from "@/apis/models/instructor_gallery/instructor_gallery_reorder_request";
import { InstructorGalleryRequest } from "@/apis/models/instructor_gallery/instructor_gallery_request";
import type { InstructorGalleryResponse } from "@/apis/models/instructor_gallery/instructor_gallery_response";
import { translate } from "@/extensions/current_locale";
import type { BottomSheetService } from "@/framework/bottom_sheet_service";
import { SingleLoadViewModel } from "@/framework/load_view_models";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { PhotoPicker } from "@/ui/components/photo_picker";

/** A photo on its way to the service: shown at the end of the grid, neither movable nor counted. */
export interface GalleryUpload {
  key: string;
  path: string;
}

export interface GalleryDependencies {
  preferences?: Pick<SharedPreferencesService, "user">;
  galleryApi?: Pick<InstructorGalleryApi, "get" | "create" | "reorder" | "delete">;
  photos?: Pick<PhotoPicker, "pick">;
  sheets?: BottomSheetService;
  back?: () => void;
  t?: (key: string) => string;
}

interface Move {
  id: string;
  newIndex: number;
}

/**
 * The instructor's gallery: add a photo (picked and cropped square), move one, delete one; every change
 * goes to the service at once. Moves are sent one at a time; a refused move puts back the order the
 * service holds. A failed upload takes its tile away again.
 */
export class GalleryViewModel extends SingleLoadViewModel<InstructorGalleryResponse[]> {
  uploads: GalleryUpload[] = [];

  private readonly preferences: Pick<SharedPreferencesService, "user">;
  private readonly galleryApi: NonNullable<GalleryDependencies["galleryApi"]>;
  private readonly photos: Pick<PhotoPicker, "pick">;
  private readonly goBackAction: () => void;
  /** The order the service is known to hold, by id. */
  private confirmed: string[] = [];
  private moves: Move[] = [];
  private sending: Promise<void> | undefined;
  private uploadCounter = 0;

  constructor(dependencies: GalleryDependencies = {}) {
    super();
    const t = dependencies.t ?? translate;
    this.preferences = dependencies.preferences ?? locator.get(SharedPreferencesService);
    this.galleryApi = dependencies.galleryApi ?? locator.get(InstructorGalleryApi);
    this.photos = dependencies.photos ?? new PhotoPicker(t, { bottomSheet: dependencies.sheets });
    this.goBackAction = dependencies.back ?? (() => void locator.get(NavigationService).back());
  }

  get instructorId(): string {
    return this.preferences.user?.instructorId ?? "";
  }

  /** The service's photos in the order shown. */
  get images(): InstructorGalleryResponse[] {
    return this.data ?? [];
  }

  protected async load(): Promise<InstructorGalleryResponse[]> {
    const images = await this.galleryApi.get(this.instructorId);
    this.confirmed = images.map((image) => image.id);
    return images;
  }

  goBack = (): void => {
    this.goBackAction();
  };

  /** Picks, crops and uploads one photo; true when it was stored and the gallery reloaded. */
  selectImage = async (): Promise<boolean> => {
    const picked = await this.photos.pick(1);
    const path = picked?.path;
    if (path === undefined || path === "" || this.disposed) return false;
    const upload: GalleryUpload = { key: `upload-${++this.uploadCounter}`, path };
    this.uploads = [...this.uploads, upload];
    this.rebuildUi();
    const created = await this.galleryApi.create(
      InstructorGalleryRequest.create({ instructorId: this.instructorId, imagePath: path }),
    );
    if (this.disposed) return false;
    if (created) {
      const images = await this.galleryApi.get(this.instructorId);
      if (this.disposed) return false;
      // A move still on its way is based on the old list: the reloaded order is the service's.
      this.moves = [];
      this.confirmed = images.map((image) => image.id);
      this.data = images;
    }
    this.uploads = this.uploads.filter((entry) => entry !== upload);
    this.rebuildUi();
    return created;
  };

  /** Moves a photo at once and tells the service; a refusal puts back the service's order. */
  reorder = (oldIndex: number, newIndex: number): void => {
    const images = [...this.images];
    if (oldIndex === newIndex || oldIndex < 0 || oldIndex >= images.length) return;
    const target = Math.min(Math.max(0, newIndex), images.length - 1);
    const [moved] = images.splice(oldIndex, 1);
    images.splice(target, 0, moved);
    this.data = images;
    this.rebuildUi();
    this.moves.push({ id: moved.id, newIndex: target });
    this.sending ??= this.sendMoves().finally(() => {
      this.sending = undefined;
    });
  };

  /** Resolves once every move made so far was answered (for callers that wait, such as tests). */
  async settled(): Promise<void> {
    while (this.sending !== undefined) await this.sending;
  }

  /** Deletes a photo at the service, then drops it from the grid; a refusal leaves it. */
  delete = async (id: string): Promise<void> => {
    const deleted = await this.galleryApi.delete(this.instructorId, id);
    if (!deleted || this.disposed) return;
    this.confirmed = this.confirmed.filter((kept) => kept !== id);
    this.data = this.images.filter((image) => image.id !== id);
    this.rebuildUi();
  };

  private async sendMoves(): Promise<void> {
    for (let move = this.moves.shift(); move !== undefined; move = this.moves.shift()) {
      const accepted = await this.galleryApi.reorder(
        move.id,
        InstructorGalleryReorderRequest.create({ instructorId: this.instructorId, newIndex: move.newIndex }),
      );
      if (this.disposed) return;
      if (accepted) {
        const order = this.confirmed.filter((id) => id !== move.id);
        order.splice(move.newIndex, 0, move.id);
        this.confirmed = order;
        continue;
      }
      // The moves after a refused one were made on an order the service never had.
      this.moves = [];
      const byId = new Map(this.images.map((image) => [image.id, image]));
      this.data = this.confirmed
        .map((id) => byId.get(id))
        .filter((image): image is InstructorGalleryResponse => image !== undefined);
      this.rebuildUi();
    }
  }
}
