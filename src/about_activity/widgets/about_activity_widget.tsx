import type { AboutModel } from '../models/about_model';

/** The about screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <main aria-label={model.kind.semanticsLabel}>
      <h1>{model.title}</h1>
    </main>
  );
}
