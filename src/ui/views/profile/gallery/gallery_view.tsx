/*
 * Draws the gallery as a wrapping grid of square tiles that can be dragged, zoomed and deleted,
 * with uploads in progress after the stored photos. The order is not held here: when a drag ends,
 * Grid turns the two photo ids into indexes and calls model.reorder, which changes the list and
 * has the view drawn again. Deleting and adding go to the model in the same way. The screen shows
 * a spinner instead of the grid until the model has its first data.
 */
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import DragIndicator from "@mui/icons-material/DragIndicator";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef } from "react";
import type { InstructorGalleryResponse } from "@/apis/models/instructor_gallery/instructor_gallery_response";
import { useTranslation } from "@/framework/use_translation";
import { useViewModel } from "@/framework/use_view_model";
import { AppImage } from "@/ui/components/app_image";
import { AppScaffold } from "@/ui/components/app_scaffold";
import { AppSpinner } from "@/ui/components/app_spinner";
import { ScreenHeader } from "@/ui/components/screen_header";
import { frameWidth } from "@/ui/views/listing/frame_width";
import { type GalleryUpload, GalleryViewModel } from "./gallery_view_model";

/**
 * Shared by the delete badge and the grey upload badge, so both sit in the same corner, 8px
 * outside the tile. The tile must be positioned for the offsets to count from its own edges.
 */
const badgeSx = {
  position: "absolute",
  top: -8,
  right: -8,
  width: 28,
  height: 28,
  color: "app.onDark",
  border: "2px solid",
  borderColor: "background.paper",
} as const;

/**
 * Tiles take 38% of the frame width, rounded to whole pixels: a width of 390 gives 148.2, so 148.
 * It is worked out again on each render of a tile.
 */
function tileSize(): number {
  return Math.round(frameWidth() * 0.38);
}

/** A photo of the grid: a long press drags it, its handle moves it with the keyboard, its badge deletes it. */
function PhotoTile({
  image,
  index,
  count,
  onDelete,
}: {
  image: InstructorGalleryResponse;
  index: number;
  count: number;
  onDelete: (id: string) => void;
}) {
  const { t } = useTranslation();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: image.id,
    });
  // The keyboard listener is split off for the drag handle alone, while the mouse and touch
  // listeners go on the whole tile. listeners can be undefined, hence the empty object here and
  // the optional call in the handle's onKeyDown.
  const { onKeyDown, ...pointerListeners } = listeners ?? {};
  // The click that ends a long-press drag is not a tap on the photo: it opens no zoom.
  const dragged = useRef(false);
  // Only ever sets the flag: isDragging is false again once the drag is over, but the click that
  // follows must still find dragged true. A ref is enough, as nothing drawn depends on it.
  useEffect(() => {
    if (isDragging) dragged.current = true;
  }, [isDragging]);
  const size = tileSize();
  // The index counts from zero and the label from one: the first of three photos gets index 1 and
  // count 3.
  const label = t("user.profile.gallery.photo", { index: index + 1, count });
  // A long press would also select text or open the browser's own menu, so the tile turns both
  // off. While dragged it is raised above its neighbours by zIndex, and CSS.Translate moves it
  // without applying any scale.
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      aria-label={label}
      {...pointerListeners}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        position: "relative",
        width: size,
        height: size,
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 2 : 1,
        opacity: isDragging ? 0.85 : 1,
        touchAction: "manipulation",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <Box
        onPointerDownCapture={() => {
          // Each new press starts afresh. A drag that ended without a click here would otherwise
          // leave the flag set and swallow the next real tap.
          dragged.current = false;
        }}
        onClickCapture={(event) => {
          // An ordinary tap passes through to the image, which can then zoom.
          if (!dragged.current) return;
          dragged.current = false;
          // This runs in the capture phase, before the image inside gets the click, so stopping it
          // here keeps the event from ever reaching the zoom.
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        <AppImage
          url={image.imageUrl}
          width={size}
          height={size}
          radius={12}
          thumbnail
          zoomable
          showLoading
          alt={label}
        />
      </Box>
      <IconButton
        ref={setActivatorNodeRef}
        {...attributes}
        onKeyDown={(event) => onKeyDown?.(event)}
        aria-label={t("user.profile.gallery.move", { index: index + 1, count })}
        size="small"
        sx={{ position: "absolute", left: 4, bottom: 4, bgcolor: "rgba(0,0,0,0.4)", color: "app.onDark" }}
      >
        <DragIndicator fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={t("user.profile.gallery.delete", { index: index + 1, count })}
        onClick={() => onDelete(image.id)}
        onPointerDown={(event) => event.stopPropagation()}
        sx={{ ...badgeSx, bgcolor: "app.error", "&:hover": { bgcolor: "app.error" } }}
      >
        <Close sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** A photo still uploading: its picture with a grey badge that does nothing. */
function UploadTile({ upload }: { upload: GalleryUpload }) {
  const { t } = useTranslation();
  // The same size as a photo tile, so the grid keeps its rhythm. No useSortable is called here, so
  // the tile can be neither dragged nor dropped on.
  const size = tileSize();
  return (
    <Box
      role="listitem"
      aria-label={t("user.profile.gallery.uploading")}
      aria-busy
      sx={{ position: "relative", width: size, height: size }}
    >
      <AppImage url={upload.path} width={size} height={size} radius={12} />
      <Box
        aria-hidden
        sx={{
          ...badgeSx,
          borderRadius: "50%",
          bgcolor: "app.mist",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Close sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}

function Grid({ model }: { model: GalleryViewModel }) {
  const { t } = useTranslation();
  // Mouse and touch need a press of 300 ms that strays no more than 8px. A finger that moves 20px
  // after 100 ms is scrolling, and no drag starts. The keyboard has no such wait; its coordinate
  // getter steps between sortable tiles.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const images = model.images;
  // In the order shown, without uploads. SortableContext needs that same order, and the lookups
  // below turn an id back into its index.
  const ids = images.map((image) => image.id);
  // Place counted from one for the spoken messages: with a, b and c, the id b gives 2. An id that
  // is not in the list gives 0. String is needed because the library types ids as string or
  // number.
  const position = (id: string | number) => ids.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) =>
      t("user.profile.gallery.picked", { index: position(active.id), count: ids.length }),
    // Over its own place the photo is announced with nothing, so a screen reader hears only real
    // changes of target.
    onDragOver: ({ active, over }) =>
      over && over.id !== active.id
        ? t("user.profile.gallery.over", { index: position(over.id), count: ids.length })
        : undefined,
    // Read from the order before the move, yet it is also where the photo lands: a dropped on c in
    // a, b, c is told as 3 and ends up third.
    onDragEnd: ({ over }) =>
      over ? t("user.profile.gallery.dropped", { index: position(over.id), count: ids.length }) : undefined,
    onDragCancel: () => t("user.profile.gallery.cancelled"),
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a drop target there is no new index, so the order stays.
    if (over === null) return;
    // Both indexes refer to the list before the move: a dropped on c sends 0 and 2, giving b, c,
    // a. A photo dropped on itself sends equal indexes, which reorder ignores.
    model.reorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: t("user.profile.gallery.instructions") },
      }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <Box
          role="list"
          aria-label={t("user.profile.gallery.title")}
          sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "10px", p: "20px" }}
        >
          {images.map((image, index) => (
            <PhotoTile
              key={image.id}
              image={image}
              index={index}
              count={images.length}
              onDelete={(id) => void model.delete(id)}
            />
          ))}
          {model.uploads.map((upload) => (
            <UploadTile key={upload.key} upload={upload} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

/** The instructor's own gallery. */
export function GalleryView() {
  const { t } = useTranslation();
  const model = useViewModel(() => new GalleryViewModel({ t }));
  // An empty gallery is an empty array, not undefined, so it shows the grid and the add button.
  // While loading the header is left out, and with it the way to start an upload.
  const loading = model.isBusy || model.data === undefined;
  return (
    <AppScaffold
      screenName="Gallery"
      isBusy={model.isBusy}
      appBar={
        loading ? undefined : (
          <ScreenHeader
            title={t("user.profile.gallery.title")}
            onBack={model.goBack}
            trailing={
              <IconButton
                aria-label={t("user.profile.gallery.add")}
                onClick={() => void model.selectImage()}
                sx={{ bgcolor: "app.action", color: "app.onDark", "&:hover": { bgcolor: "app.actionHover" } }}
              >
                <Add />
              </IconButton>
            }
          />
        )
      }
      body={
        loading ? (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AppSpinner size={250} />
          </Box>
        ) : (
          <Grid model={model} />
        )
      }
    />
  );
}
