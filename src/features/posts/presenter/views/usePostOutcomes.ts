import { useEffect, useRef } from 'react';
import { useService } from '@/locator/useService';
import { PostOutcomes, type PostOutcome } from '../bloc/PostOutcomes';

/** Runs `listener` for each outcome told while the view exists. */
export function usePostOutcomes(listener: (outcome: PostOutcome) => void): void {
  const outcomes = useService(PostOutcomes);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => outcomes.subscribe((outcome) => latest.current(outcome)), [outcomes]);
}
