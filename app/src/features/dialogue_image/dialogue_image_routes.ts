/**
 * Types both picture pages' arguments; gallery indexes count from 0 in `imagesUrls`.
 */
export type DialogueImageRoutes = {
  DialogueImageGalleryRoute: {
    imagesUrls: readonly string[];
    onSelectedIndex: (index: number) => void;
    openedImageIndex: number;
  };
  DialogueImageViewerRoute: { url: string };
};
