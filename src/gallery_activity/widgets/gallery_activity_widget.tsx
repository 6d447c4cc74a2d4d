import type { GalleryModel } from '../models/gallery_model';

/** The gallery screen. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <main aria-label={model.kind.semanticsLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
