import type { BaseActivityModel } from '../../../activities/base_activity_model';

/** The banner strip under a screen's content. */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return <div style={{ width: 0, height: 0 }} />;
}
