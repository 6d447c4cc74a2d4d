import { startTransition, useEffect, useState } from 'react';
import type { CropCubit } from '../../models/crop_cubit';
import type { CropState } from '../../models/crop_state';

/**
 * The crop step as the viewer page lays itself out for it. Each change is drawn in a transition, so that
 * React can yield while the page swaps the crop screen and the viewer; what must answer at once (the
 * progress indicator) follows the cubit itself.
 */
export function useCropStep(cubit: CropCubit): CropState {
  const [step, setStep] = useState(cubit.state);
  useEffect(() => {
    // A change published between the first drawing and this subscription.
    setStep(cubit.state);
    return cubit.subscribe((state) => startTransition(() => setStep(state)));
  }, [cubit]);
  return step;
}
